import { debugLog } from '../debugLog';
import { tr } from '../i18n';
import type { Db } from '../models/Db';
import { hotelUiFromUserInfo, type HotelUi } from '../models/HotelUi';
import type { ServerApi } from '../models/serverapi/ServerApi';
import { User } from '../models/User';
import type { UserNotifier } from '../notifiers/UserNotifier';
import type { Connectivity } from '../platform/connectivity';
import { captureException } from '../platform/crashReports';

export type SignInDeps = {
  connectivity: Pick<Connectivity, 'currentConnectionType'>;
  serverApi: Pick<ServerApi, 'user'>;
  db: Pick<Db, 'getShortcuts' | 'saveShortcuts' | 'saveUser'>;
  user: User;
  userNotifier: UserNotifier;
};

export type SignInInput = {
  /** The code field's text, sent exactly as typed. */
  code: string;
  /** The saved guest record, or an empty one. */
  savedUser: User;
  savedReservationCode: string | null | undefined;
};

export type SignInFailureKey =
  'checkInternetConnection' | 'completeCode' | 'reservationNotFound' | 'somethingWentWrong';

export type SignInOutcome =
  | { kind: 'home'; ui: HotelUi; shouldIlogoutTesaId: boolean }
  | { kind: 'failed'; snackbarKey: SignInFailureKey };

const failed = (snackbarKey: SignInFailureKey): SignInOutcome => ({ kind: 'failed', snackbarKey });

const withoutBlanks = (s: string) => s.replace(/\s/g, '');

/**
 * Whether the lock SDK's signed-in user must be logged out first: always, unless the code is the
 * saved record's once blanks are ignored.
 */
export function shouldIlogoutTesaId(
  savedReservationCode: string | null | undefined,
  code: string,
): boolean {
  if (savedReservationCode === null || savedReservationCode === undefined) return true;
  return withoutBlanks(savedReservationCode) !== withoutBlanks(code);
}

/** The field counts as empty while blank or still showing its placeholder. */
export function isCodeMissing(code: string): boolean {
  return code === '' || code === tr('enterCodeLogin');
}

/**
 * Signs the guest in with the code: token, user information, the hotel's UI with the saved
 * shortcut choices merged in, and the saved record. Never throws; a failure names its snackbar.
 */
export async function signIn(deps: SignInDeps, input: SignInInput): Promise<SignInOutcome> {
  try {
    if ((await deps.connectivity.currentConnectionType()) === 'none')
      return failed('checkInternetConnection');
  } catch (e) {
    // The connectivity query is no reason to leave the guest without an answer.
    debugLog(e);
    return failed('somethingWentWrong');
  }
  const { code } = input;
  if (isCodeMissing(code)) return failed('completeCode');
  try {
    const login = await deps.serverApi.user.login(code);
    const token = login.data;
    if (!login.hasData || token === undefined) {
      return failed(login.errorCode === 400 ? 'reservationNotFound' : 'somethingWentWrong');
    }
    const infoResult = await deps.serverApi.user.info(token);
    const info = infoResult.data;
    if (!infoResult.hasData || !info) return failed('somethingWentWrong');

    debugLog(info.logo);
    const ui = hotelUiFromUserInfo(info, await deps.db.getShortcuts());
    await deps.db.saveShortcuts(JSON.stringify(ui.shorcutsTojson()));

    if (info.unreadMessages) deps.userNotifier.updateMail(true);

    const record = User.fromUserInfo(token, input.savedUser.haveNotSeeRatings ?? true, code, info);
    await deps.db.saveUser(JSON.stringify(record.toJson()));
    deps.user.update(record);
    deps.userNotifier.setHasEmail(record.hasWifiEmail ?? false);

    return {
      kind: 'home',
      ui,
      shouldIlogoutTesaId: shouldIlogoutTesaId(input.savedReservationCode, code),
    };
  } catch (e) {
    debugLog(e);
    captureException(e, 'sign-in');
    return failed('somethingWentWrong');
  }
}
