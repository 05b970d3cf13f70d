import { debugLog } from '../../debugLog';
import { IsolateNameServer } from '../../platform/messagePorts';
import { pushMessaging, type PushMessage, type PushMessaging } from '../../platform/push';

/** The name under which the home screen's port waits for the background task's messages. */
export const FCM_SEND_PORT = 'fcm_sendport';

const BACKGROUND_BANNER = '=-=-=-=-=-=-=-=-=-= Background message =-=-=-=-=-=-=-=-=-=';

/**
 * The background task's handler: it shares nothing with the screens, so it only forwards the
 * message to the port registered by the home screen, if there is one.
 */
export async function _firebaseMessagingBackgroundHandler(
  message: PushMessage,
  messaging: PushMessaging = pushMessaging,
): Promise<void> {
  try {
    await messaging.initializeDefaultApp();
  } catch (e) {
    debugLog('background push: the messaging platform did not start', e);
    return;
  }
  debugLog(BACKGROUND_BANNER, `Handling a background message: ${JSON.stringify(message.data)}`);
  IsolateNameServer.lookupPortByName(FCM_SEND_PORT)?.send(message);
}

