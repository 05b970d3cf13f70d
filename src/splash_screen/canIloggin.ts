import { debugLog } from '../debugLog';
import { SunbedOrderFromQr } from '../models/cart/SunbedOrderFromQr';
import type { Db } from '../models/Db';
import { hotelUiFromUserInfo, isUnreadableSavedShortcuts, type HotelUi } from '../models/HotelUi';
import type { ServerApi } from '../models/serverapi/ServerApi';
import { User } from '../models/User';
import type { UserNotifier } from '../notifiers/UserNotifier';
import type { Connectivity } from '../platform/connectivity';
import { parseLink } from '../platform/links';
import { captureException } from '../platform/crashReports';

/** The splash shows for this long before it decides. */
export const SPLASH_WAIT_MS = 3000;

export type SplashDeps = {
  wait: (ms: number) => Promise<void>;
  connectivity: Pick<Connectivity, 'currentConnectionType'>;
  db: Pick<Db, 'getUser' | 'getShortcuts' | 'saveShortcuts'>;
  user: User;
  userNotifier: UserNotifier;
  serverApi: Pick<ServerApi, 'user' | 'getAuthToken'>;
  getInitialLink: () => Promise<string | null>;
  /** True once the splash screen is gone, so that nothing is left to decide for. */
  cancelled?: () => boolean;
};

export type SplashOutcome = { kind: 'login' } | { kind: 'home'; ui: HotelUi; sunbed?: SunbedOrderFromQr };

const LOGIN: SplashOutcome = { kind: 'login' };

/**
 * True when a saved record says the guest was signed in, so the splash will likely open home.
 * Quiet on a record it can't read: the decision reports that.
 */
export async function hasSavedSignIn(db: Pick<Db, 'getUser'>): Promise<boolean> {
  try {
    const text = await db.getUser();
    return text !== null && User.fromSavedJson(JSON.parse(text)).amILoggedin === true;
  } catch {
    return false;
  }
}

/** The saved record restored into the root `User`; undefined when there is none or it can't be read. */
async function restoreRecord(deps: SplashDeps): Promise<User | undefined> {
  let text: string | null;
  let record: User;
  try {
    text = await deps.db.getUser();
    if (text === null) {
      debugLog('not user found');
      return undefined;
    }
    record = User.fromSavedJson(JSON.parse(text));
  } catch (e) {
    // Only this app writes the record; one it can't read counts as none.
    debugLog('not user found', e);
    captureException(e, 'splash: saved guest record');
    return undefined;
  }
  deps.user.update(record);
  return record;
}

/**
 * Decides where the app starts: the home screen of a guest whose sign-in can be restored, or
 * the sign-in screen. Never throws; every failure leads to the sign-in screen.
 */
export async function canIloggin(deps: SplashDeps): Promise<SplashOutcome> {
  await deps.wait(SPLASH_WAIT_MS);
  if (deps.cancelled?.()) return LOGIN;
  try {
    if ((await deps.connectivity.currentConnectionType()) === 'none') {
      debugLog('connection Error');
      return LOGIN;
    }
  } catch (e) {
    debugLog(e);
    return LOGIN;
  }
  const record = await restoreRecord(deps);
  if (!record) return LOGIN;
  // A record without the flag was never a confirmed sign-in.
  if (record.amILoggedin !== true) {
    debugLog('not loging');
    return LOGIN;
  }
  try {
    if (!record.authToken) throw new Error('the saved guest record holds no token');
    const result = await deps.serverApi.user.info(record.authToken);
    const info = result.data;
    if (!result.hasData || !info) {
      debugLog('info data error');
      return LOGIN;
    }
    const savedShortcuts = await deps.db.getShortcuts();
    const ui = hotelUiFromUserInfo(info, savedShortcuts);
    if (isUnreadableSavedShortcuts(savedShortcuts)) {
      // A damaged value would stay for good: write the server's choices over it.
      await deps.db
        .saveShortcuts(JSON.stringify(ui.shorcutsTojson()))
        .catch((e: unknown) => debugLog('shortcut choices not saved', e));
    }
    if (info.unreadMessages) deps.userNotifier.updateMail(true);
    deps.user.updateUserFormSplashScreen(info.reservationStatus, info.room, info.checkingStatus);
    deps.user.setHaveActiverating(info.haveActivesRatings);
    deps.userNotifier.setHasEmail(record.hasWifiEmail ?? false);
    const link = parseLink(await deps.getInitialLink());
    if (link?.sunbed.kind === 'invalid') {
      debugLog('the start link\'s "hotels__id" or "sunbeds__id" is not a whole number');
      return LOGIN;
    }
    const sunbed = link?.sunbed.kind === 'sunbed' ? new SunbedOrderFromQr(link.sunbed.sunbedNumber) : undefined;
    return { kind: 'home', ui, sunbed };
  } catch (e) {
    debugLog(e);
    captureException(e, 'splash');
    return LOGIN;
  }
}
