// The browser build has no Firebase Cloud Messaging: the local guest server stands in for the
// hotel's push service and streams each message for this guest as a server-sent event; a second
// messaging app hands out a token made from its name.
import { settings } from '../../settings';
import { createWebNamedApps } from './webNamedApps';
import { createWebPush } from './webPushStream';

export type * from './types';
export { PushOffError } from './pushOff';

const TOKEN_KEY = 'sorvela.pushToken';

function session(): Storage | undefined {
  return (globalThis as { sessionStorage?: Storage }).sessionStorage;
}

let serverAuthorization: () => string | null = () => null;

/** Start-up hands over where the signed-in guest's "Authorization" value is read. */
export function connectServerAuthorization(source: () => string | null): void {
  serverAuthorization = source;
}

export const pushMessaging = createWebPush({
  baseUrl: () => settings().serverBaseUrl,
  authorization: async () => serverAuthorization(),
  tokenStore: {
    get: () => session()?.getItem(TOKEN_KEY) ?? null,
    set: (v) => session()?.setItem(TOKEN_KEY, v),
    remove: () => session()?.removeItem(TOKEN_KEY),
  },
});

export const namedMessagingApps = createWebNamedApps();
