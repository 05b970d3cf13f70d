import type { TessaLocksPlugin } from '../../TessaLocksPlugin';
import { debugLog } from '../debugLog';
import { ReservationStatus } from '../models/CheckingStatus';
import type { _User } from '../models/serverapi/_User';
import { captureException } from '../platform/crashReports';
import { isAndroid, isIOS } from '../platform/detection';
import {
  namedMessagingApps,
  type MessagingAppOptions,
  type NamedMessagingApps,
} from '../platform/push';
import { tessaLocks } from '../platform/tessaLocks';
import { settings } from '../settings';
import type { HomeScreenContext } from './homeStartUp';

/** The lock feature's own messaging app, whose token the lock SDK gets. */
export const TESA_MESSAGING_APP = 'tesaTest';
export const TESA_LOGOUT_LOG = '============== Tesa logout last user ==============';
export const TESA_SET_UP_LOG = '============== Tesa set up ==============';
export const TESA_PROFILE_LOG = 'server resposne';

export type TesaSetUpPorts = {
  plugin: Pick<
    TessaLocksPlugin,
    | 'amILoggedIn'
    | 'tesaFirebase'
    | 'logout'
    | 'setMode'
    | 'emailVerification'
    | 'getAvailableCards'
    | 'getLoggedUserEmail'
    | 'getKeysFromServer'
  >;
  /** The data layer's lock-key operations. */
  lockKeys: Pick<_User, 'tesaProfile' | 'tesaCreateKey'>;
  messaging: NamedMessagingApps;
  /** The options of the lock feature's messaging app for this platform. */
  messagingOptions: MessagingAppOptions | undefined;
  isIOS: boolean;
  /** Sign the previous guest's lock account out first. */
  shouldIlogoutTesaId: boolean;
  /** False once the home screen has gone. */
  isMounted(): boolean;
  /** The signed-in guest's stay, read once. */
  reservationStatus(): ReservationStatus | undefined;
  log(line: string): void;
  /** A call started without waiting failed later. */
  report(error: unknown, what: string): void;
};

/** Starts a plug-in call without waiting; its failure is reported, never left unhandled. */
function startAlone(ports: TesaSetUpPorts, what: string, call: () => Promise<unknown>): void {
  try {
    call().catch((e: unknown) => ports.report(e, what));
  } catch (e) {
    ports.report(e, what);
  }
}

/**
 * Prepares the lock SDK for the signed-in guest, in the background and showing nothing: hands it
 * the lock messaging app's token, signs a previous guest's account out, signs this guest in with
 * the hotel's verification code, and makes sure an in-house guest's key is on the phone. Any
 * failure ends it at that step; nothing is retried.
 */
export async function tesaSetUpWith(
  ports: TesaSetUpPorts,
  tesaLocks: boolean | undefined,
): Promise<void> {
  if (tesaLocks !== true) return;
  const { plugin } = ports;

  const app = await ports.messaging.startNamedApp(TESA_MESSAGING_APP, ports.messagingOptions);
  const token = await app.getToken();

  const signedInAtStart = await plugin.amILoggedIn();
  if (!signedInAtStart || ports.isIOS) {
    if (!token) return;
    startAlone(ports, 'smart lock: push token', () => plugin.tesaFirebase(token));
  }

  if (ports.shouldIlogoutTesaId && (await plugin.amILoggedIn())) {
    await plugin.logout();
    ports.log(TESA_LOGOUT_LOG);
  }

  if (!(await plugin.amILoggedIn())) {
    ports.log(TESA_SET_UP_LOG);
    startAlone(ports, 'smart lock: mode', () => plugin.setMode());
    const profile = await ports.lockKeys.tesaProfile();
    if (profile.hasData && profile.data) {
      ports.log(TESA_PROFILE_LOG);
      const { verificationId, integrationId, verificationCode } = profile.data;
      await plugin.emailVerification(verificationId, integrationId, verificationCode);
    }
  }

  if (!(await plugin.amILoggedIn())) return;
  if (!ports.isMounted()) return;
  if (ports.reservationStatus() !== ReservationStatus.inHouse) return;

  const cards = await plugin.getAvailableCards();
  if (cards.length === 0) {
    const email = await plugin.getLoggedUserEmail();
    // A refused key request changes nothing: the SDK looks for keys all the same.
    await ports.lockKeys.tesaCreateKey(email);
  }
  startAlone(ports, 'smart lock: keys from the lock cloud', () => plugin.getKeysFromServer());
}

/** The set-up's ports from the home screen and this build's facilities. */
export function tesaSetUpPorts(ctx: HomeScreenContext): TesaSetUpPorts {
  const s = settings();
  return {
    plugin: tessaLocks(),
    lockKeys: ctx.serverApi.user,
    messaging: namedMessagingApps,
    // The Android set serves on Android, the iOS set everywhere else.
    messagingOptions: isAndroid ? s.tesaMessagingOptionsAndroid : s.tesaMessagingOptionsIos,
    isIOS,
    shouldIlogoutTesaId: ctx.shouldIlogoutTesaId,
    isMounted: ctx.isMounted,
    reservationStatus: () => ctx.user.reservationStatus,
    log: (line) => debugLog(line),
    report: (e, what) => captureException(e, what),
  };
}

/** The home screen's lock set-up, for a hotel with smart locks. */
export function tesaSetUp(ctx: HomeScreenContext, tesaLocks: boolean | undefined): Promise<void> {
  if (tesaLocks !== true) return Promise.resolve();
  return tesaSetUpWith(tesaSetUpPorts(ctx), tesaLocks);
}
