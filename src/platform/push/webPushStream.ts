import { debugLog } from '../../debugLog';
import { isObject } from '../../base/isObject';
import { toPushMessage } from './pushMessage';
import type { PushMessage, PushMessaging } from './types';

/** How the local server says a message reaches the app, standing in for the phone's states. */
export type PushDelivery = 'foreground' | 'opened' | 'background';

export const PUSH_STREAM_PATH = '/__sorvela/push/stream';
export const STREAM_RETRY_MS = 3000;

/** Splits server-sent-event text into the data of each complete event; returns the rest. */
export function readEvents(buffer: string): { events: string[]; rest: string } {
  const blocks = buffer.replace(/\r\n/g, '\n').split('\n\n');
  const rest = blocks.pop() ?? '';
  const events: string[] = [];
  for (const block of blocks) {
    const data = block
      .split('\n')
      .filter((line) => line.startsWith('data:'))
      .map((line) => line.slice(5).replace(/^ /, ''));
    if (data.length > 0) events.push(data.join('\n'));
  }
  return { events, rest };
}

/** One event of the stream: `{"delivery": …, "message": {…}}`; anything else is ignored. */
export function parseStreamEvent(text: string): { delivery: PushDelivery; message: PushMessage } | undefined {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(raw)) return undefined;
  const delivery = raw.delivery ?? 'foreground';
  if (delivery !== 'foreground' && delivery !== 'opened' && delivery !== 'background') return undefined;
  const message = toPushMessage(raw.message);
  return message ? { delivery, message } : undefined;
}

export type WebPushOptions = {
  baseUrl: () => string;
  /** The whole "Authorization" value of the signed-in guest, or null before a sign-in. */
  authorization: () => Promise<string | null>;
  fetch?: typeof fetch;
  retryMs?: number;
  tokenStore?: { get(): string | null; set(v: string): void; remove(): void };
};

type Listener = (m: PushMessage) => void;

function memoryStore() {
  let v: string | null = null;
  return { get: () => v, set: (x: string) => void (v = x), remove: () => void (v = null) };
}

function newToken(): string {
  let s = 'web-';
  for (let i = 0; i < 24; i++) s += Math.floor(Math.random() * 36).toString(36);
  return s;
}

/** The web's messaging client over the local server's push stream. */
export function createWebPush(options: WebPushOptions): PushMessaging & { close(): void; connected(): boolean } {
  const doFetch = options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const retryMs = options.retryMs ?? STREAM_RETRY_MS;
  const tokens = options.tokenStore ?? memoryStore();
  const foreground = new Set<Listener>();
  const opened = new Set<Listener>();
  let background: ((m: PushMessage) => Promise<void>) | undefined;
  let abort: AbortController | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let open = false;

  const wanted = () => foreground.size > 0 || opened.size > 0 || background !== undefined;

  const dispatch = (text: string) => {
    const event = parseStreamEvent(text);
    if (!event) {
      debugLog('push stream: ignored an event that is not a message');
      return;
    }
    if (event.delivery === 'background') {
      if (background) background(event.message).catch((e: unknown) => debugLog(e));
      return;
    }
    for (const l of [...(event.delivery === 'opened' ? opened : foreground)]) l(event.message);
  };

  const scheduleRetry = () => {
    if (!wanted() || retry !== undefined) return;
    retry = setTimeout(() => {
      retry = undefined;
      void connect();
    }, retryMs);
  };

  async function connect(): Promise<void> {
    if (abort || !wanted()) return;
    const controller = new AbortController();
    abort = controller;
    try {
      const auth = await options.authorization();
      if (!auth) throw new Error('not signed in');
      const res = await doFetch(options.baseUrl() + PUSH_STREAM_PATH, {
        headers: { Authorization: auth, Accept: 'text/event-stream' },
        signal: controller.signal,
      });
      if (!res.ok || !res.body) throw new Error(`push stream answered ${res.status}`);
      open = true;
      const reader = res.body.getReader();
      const decoder = new TextDecoder();
      let buffer = '';
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        const { events, rest } = readEvents(buffer + decoder.decode(value, { stream: true }));
        buffer = rest;
        events.forEach(dispatch);
      }
    } catch (e) {
      if (!controller.signal.aborted) debugLog('push stream:', e);
    } finally {
      open = false;
      if (abort === controller) {
        abort = undefined;
        scheduleRetry();
      }
    }
  }

  const stop = () => {
    if (retry !== undefined) clearTimeout(retry);
    retry = undefined;
    const a = abort;
    abort = undefined;
    a?.abort();
  };

  const stopIfUnwanted = () => {
    if (!wanted()) stop();
  };

  const subscribe = (set: Set<Listener>, l: Listener) => {
    set.add(l);
    void connect();
    return () => {
      set.delete(l);
      stopIfUnwanted();
    };
  };

  return {
    initializeDefaultApp: async () => {
      if (typeof TextDecoder === 'undefined' || typeof AbortController === 'undefined') {
        throw new Error('this browser cannot read the push stream');
      }
      return '[DEFAULT]';
    },
    getToken: async () => {
      const t = tokens.get() ?? newToken();
      tokens.set(t);
      return t;
    },
    deleteToken: async () => {
      tokens.remove();
      stop();
    },
    // Messages show only as in-app banners, which need no browser permission.
    requestPermission: async () => 'authorized',
    onMessage: (l) => subscribe(foreground, l),
    onNotificationOpenedApp: (l) => subscribe(opened, l),
    // A browser tab is never launched by a notification.
    getInitialNotification: async () => null,
    setBackgroundMessageHandler: (handler) => {
      background = handler;
      void connect();
    },
    close: () => {
      foreground.clear();
      opened.clear();
      background = undefined;
      stop();
    },
    connected: () => open,
  };
}
