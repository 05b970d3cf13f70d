import { debugLog } from '../../debugLog';
import { PageName } from '../../enums/PageName';
import type { HotelUi } from '../../models/HotelUi';
import type { ServerApi } from '../../models/serverapi/ServerApi';
import type { User } from '../../models/User';
import type { OrderCartNotifier } from '../../notifiers/OrderCartNotifier';
import type { UserNotifier } from '../../notifiers/UserNotifier';
import { IsolateNameServer, ReceivePort } from '../../platform/messagePorts';
import {
  pushMessaging,
  type PushMessage,
  type PushMessaging,
  type Unsubscribe,
} from '../../platform/push';
import { toPushMessage } from '../../platform/push/pushMessage';
import type { ContextX } from '../../ui_display/ContextX';
import { PushNotificationContainer } from '../../ui_display/views/PushNotificationContainer';
import { _firebaseMessagingBackgroundHandler, FCM_SEND_PORT } from './backgroundMessages';
import { readNotification, type NotificationEffect } from './notificationEffects';

export { _firebaseMessagingBackgroundHandler, FCM_SEND_PORT };

const HANDLE_BANNER = '=-=-=-=-=-=-=-=-=-= handleNotification =-=-=-=-=-=-=-=-=-=';
const INITIAL_BANNER = '=-=-=-=-=-=-=-=-=-= Initial message =-=-=-=-=-=-=-=-=-=';
const OPENED_LOG = '=-=-=-=-=-=-=-=onMessageOpenedApp=-=-=-=-=-=-=-= ';

/** What push handling uses of the home screen. */
export type PushContext = {
  ui: HotelUi;
  serverApi: ServerApi;
  user: User;
  userNotifier: UserNotifier;
  orderCartNotifier: OrderCartNotifier;
  contextX: Pick<ContextX, 'goToPage' | 'showInAppBanner'>;
  showRatingAlertDialog(hotelName: string): void;
  /** False once the home screen has gone. */
  isMounted(): boolean;
  /** The home screen's port; one is made for it when absent. */
  receivePort?: ReceivePort;
  /** The messaging client; the platform's default app when absent. */
  messaging?: PushMessaging;
};

type HomePushState = { receivePort: ReceivePort; subscriptions: Unsubscribe[] };

// One per home screen, for as long as it lives.
const states = new WeakMap<PushContext, HomePushState>();

function stateOf(ctx: PushContext): HomePushState {
  let s = states.get(ctx);
  if (!s) {
    s = { receivePort: ctx.receivePort ?? new ReceivePort(), subscriptions: [] };
    states.set(ctx, s);
  }
  return s;
}

/**
 * The home screen is gone: its port closes (the name stays registered until the next home screen
 * takes it) and its stream listeners go.
 */
export function disposeHomePush(ctx: PushContext): void {
  const s = states.get(ctx);
  if (!s) return;
  s.receivePort.close();
  for (const stop of s.subscriptions.splice(0)) stop();
}

function apply(ctx: PushContext, effect: NotificationEffect): void {
  switch (effect.kind) {
    case 'banner':
      ctx.contextX.showInAppBanner(<PushNotificationContainer text={effect.text} />);
      break;
    case 'unreadChat':
      ctx.userNotifier.updateMail(true);
      break;
    case 'openChat':
      ctx.contextX.goToPage(PageName.chat, ctx.ui);
      break;
    case 'staffRead':
      ctx.userNotifier.staffReadMsg();
      break;
    case 'ratingDialog':
      ctx.showRatingAlertDialog(ctx.ui.hotelName ?? '');
      break;
    case 'statuses':
      ctx.user.updateStatues(effect.checkinStatus, effect.reservationStatus);
      break;
  }
}

/** Handles one push message; every effect needs the home screen to be there. */
export function handleNotification(
  ctx: PushContext,
  message: PushMessage,
  { didIopenedFromNotification = false }: { didIopenedFromNotification?: boolean } = {},
): void {
  debugLog(HANDLE_BANNER);
  const read = readNotification(message, didIopenedFromNotification);
  if (read.kind === 'dropped') {
    debugLog(`push message dropped: ${read.reason}`);
    return;
  }
  debugLog(read.type ?? 'null', read.body ?? 'null');
  if (!ctx.isMounted()) {
    // Nothing of a gone screen may react; let go of what still reaches it.
    disposeHomePush(ctx);
    return;
  }
  for (const effect of read.effects) {
    if (!ctx.isMounted()) return;
    apply(ctx, effect);
  }
}

/**
 * The push set-up of a home screen: the device token to the cart and the server, then the
 * permission; only with permission are messages handled at all.
 */
export async function firebaseSetup(ctx: PushContext): Promise<void> {
  const messaging = ctx.messaging ?? pushMessaging;
  const state = stateOf(ctx);
  let granted: boolean;
  try {
    const token = (await messaging.getToken()) ?? '';
    ctx.orderCartNotifier.setFcmToken(token);
    void ctx.serverApi.user.sendFCMToken(token);
    granted = (await messaging.requestPermission()) === 'authorized';
  } catch (e) {
    debugLog('push set-up failed:', e);
    return;
  }
  if (!granted) {
    debugLog('User declined or has not accepted permission');
    return;
  }
  debugLog('User granted permission');
  if (state.receivePort.isClosed) return;

  const { sendPort } = state.receivePort;
  if (!IsolateNameServer.registerPortWithName(sendPort, FCM_SEND_PORT)) {
    IsolateNameServer.removePortNameMapping(FCM_SEND_PORT);
    IsolateNameServer.registerPortWithName(sendPort, FCM_SEND_PORT);
  }
  state.receivePort.listen((raw) => {
    const message = toPushMessage(raw);
    if (message) handleNotification(ctx, message);
  });
  messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  state.subscriptions.push(
    messaging.onNotificationOpenedApp((message) => {
      debugLog(OPENED_LOG);
      handleNotification(ctx, message, { didIopenedFromNotification: true });
    }),
    messaging.onMessage((message) => handleNotification(ctx, message)),
  );
}

/** The message whose notification launched the app is only logged. */
export async function firbaseCheckForInitialMessage(ctx: Partial<PushContext> = {}): Promise<void> {
  try {
    const message = await (ctx.messaging ?? pushMessaging).getInitialNotification();
    if (message) debugLog(INITIAL_BANNER, message.notification?.title ?? 'null');
  } catch (e) {
    debugLog('initial push message: not readable', e);
  }
}
