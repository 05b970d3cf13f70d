import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { toPushMessage } from './pushMessage';
import type { PushMessage, PushMessaging, PushPermission } from './types';

export type { PushMessage, PushMessaging, PushPermission, Unsubscribe } from './types';

const messaging = () => getMessaging(getApp());

function permissionOf(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/** Hands only well-formed messages on. */
function deliver(listener: (m: PushMessage) => unknown) {
  return (raw: unknown) => {
    const m = toPushMessage(raw);
    return m ? listener(m) : undefined;
  };
}

/** Firebase delivers messages on the phone; it never needs the hotel server's token. */
export function connectServerAuthorization(_source: () => string | null): void {}

export const pushMessaging: PushMessaging = {
  // The default app is set up natively from the installed app's configuration.
  initializeDefaultApp: async () => getApp().name,
  getToken: async () => (await getToken(messaging())) || null,
  deleteToken: () => deleteToken(messaging()),
  requestPermission: async () => permissionOf(await requestPermission(messaging())),
  onMessage: (listener) => onMessage(messaging(), deliver(listener)),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging(), deliver(listener)),
  getInitialNotification: async () => toPushMessage(await getInitialNotification(messaging())) ?? null,
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), async (raw) => {
      const m = toPushMessage(raw);
      if (m) await handler(m);
    }),
};
