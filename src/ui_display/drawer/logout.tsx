import { debugLog } from '../../debugLog';
import type { Db } from '../../models/Db';
import type { ServerApi } from '../../models/serverapi/ServerApi';
import { User } from '../../models/User';
import type { OrderCartNotifier } from '../../notifiers/OrderCartNotifier';
import { captureException } from '../../platform/crashReports';
import { defaultPageRoute, replaceAll } from '../navigation';
import { pageTable } from '../pageTable';

export type LogoutDeps = {
  db: Pick<Db, 'getUser' | 'saveUser' | 'clearToken'>;
  serverApi: Pick<ServerApi, 'clearAuth'>;
  deletePushToken: () => Promise<void>;
  cart: Pick<OrderCartNotifier, 'clearCart'>;
};

/** The saved record marked as logged out, its token deleted; false when there was none to mark. */
async function markLoggedOut(db: LogoutDeps['db']): Promise<boolean> {
  const text = await db.getUser();
  if (text === null) return false;
  const user = User.fromSavedJson(JSON.parse(text));
  user.amILoggedin = false;
  user.authToken = undefined;
  await db.saveUser(JSON.stringify(user.toJson()));
  await db.clearToken();
  debugLog(user.toString());
  return true;
}

/**
 * Signs the guest out: the push token is dropped (not awaited), the token leaves the store and
 * every request header, the saved record says logged out, and the sign-in screen replaces every
 * page. The record is written before the stack changes, so a quick kill can't leave the guest in.
 * `signInEnded`: the server ended the sign-in, not the guest; the sign-in screen says so.
 */
export async function logout(
  deps: LogoutDeps,
  { signInEnded = false }: { signInEnded?: boolean } = {},
): Promise<void> {
  // Whoever signs in next starts with an empty cart.
  deps.cart.clearCart();
  deps.deletePushToken().catch((e: unknown) => debugLog('push token not deleted', e));
  deps.serverApi.clearAuth();
  try {
    if (!(await markLoggedOut(deps.db))) await deps.db.clearToken();
  } catch (e) {
    // A record we can't rewrite still must not sign anyone in again: drop at least the token.
    captureException(e, 'logout: saved guest record');
    await deps.db.clearToken().catch((err: unknown) => captureException(err, 'logout: token'));
  }
  replaceAll(defaultPageRoute(pageTable().signInPage({ iComeFromLogout: true, signInEnded })));
}
