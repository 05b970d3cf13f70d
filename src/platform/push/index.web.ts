// The browser build has no Firebase Cloud Messaging: the local guest server stands in for the
// hotel's push service and streams each message for this guest as a server-sent event; a second
// messaging app hands out a token made from its name.
import { TOKEN_ENTRY } from '../../models/Db';
import { settings } from '../../settings';
import { secureStore } from '../secureStore';
import { createWebNamedApps } from './webNamedApps';
import { createWebPush } from './webPushStream';

export type * from './types';

const TOKEN_KEY = 'sorvela.pushToken';

function session(): Storage | undefined {
  return (globalThis as { sessionStorage?: Storage }).sessionStorage;
}

export const pushMessaging = createWebPush({
  baseUrl: () => settings().serverBaseUrl,
  authorization: async () => {
    const token = await secureStore.getItem(TOKEN_ENTRY);
    return token ? `Bearer ${token}` : null;
  },
  tokenStore: {
    get: () => session()?.getItem(TOKEN_KEY) ?? null,
    set: (v) => session()?.setItem(TOKEN_KEY, v),
    remove: () => session()?.removeItem(TOKEN_KEY),
  },
});

export const namedMessagingApps = createWebNamedApps();
