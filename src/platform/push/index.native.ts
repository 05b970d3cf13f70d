import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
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

import { debugLog } from '../../debugLog';
import { MessagingAppError, sameOptions } from './namedApps';
import { PushOffError } from './pushOff';
import { toPushMessage } from './pushMessage';
import type { NamedMessagingApps, PushMessage, PushMessaging, PushPermission } from './types';

export type * from './types';
export { PushOffError };

/** The default app, set up natively from the build's Firebase files; none when they were left out. */
function defaultApp(): ReturnType<typeof getApp> | undefined {
  try {
    return getApp();
  } catch {
    return undefined;
  }
}

function messaging() {
  const app = defaultApp();
  if (!app) throw new PushOffError();
  return getMessaging(app);
}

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
  initializeDefaultApp: async () => {
    const app = defaultApp();
    if (!app) throw new PushOffError();
    return app.name;
  },
  getToken: async () => (await getToken(messaging())) || null,
  deleteToken: async () => deleteToken(messaging()),
  requestPermission: async () => permissionOf(await requestPermission(messaging())),
  onMessage: (listener) => onMessage(messaging(), deliver(listener)),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging(), deliver(listener)),
  getInitialNotification: async () => toPushMessage(await getInitialNotification(messaging())) ?? null,
  // Called before the app starts: without a Firebase app it only says that push is off.
  setBackgroundMessageHandler: (handler) => {
    if (!defaultApp()) {
      debugLog(new PushOffError().message);
      return;
    }
    setBackgroundMessageHandler(messaging(), async (raw) => {
      const m = toPushMessage(raw);
      if (m) await handler(m);
    });
  },
};

/**
 * A second Firebase app. Messaging serves the default app only, so the named app's token comes
 * from the default client told the app (Android) and its sender (iOS).
 */
export const namedMessagingApps: NamedMessagingApps = {
  startNamedApp: async (name, options) => {
    if (!options) throw new MessagingAppError(name, 'this build has no options for it');
    const running = getApps().find((a) => a.name === name);
    if (running) {
      if (!sameOptions(running.options, options)) throw new MessagingAppError(name, 'already started with other options');
    } else {
      // The library insists on these two, which messaging does not use.
      await initializeApp({ ...options, databaseURL: '', storageBucket: '' }, name);
    }
    return {
      getToken: async () =>
        (await getToken(messaging(), { appName: name, senderId: options.messagingSenderId })) || null,
    };
  },
};
