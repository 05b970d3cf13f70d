// A browser has no back key for dialogs; Escape is the key a guest tries to close one, so the
// document's key presses are handed to the newest handler first.
import type { EscapeKey } from './types';

export type { EscapeKey, Unsubscribe } from './types';

type KeyDoc = {
  addEventListener?(type: 'keydown', listener: (e: { key?: string }) => void): void;
  removeEventListener?(type: 'keydown', listener: (e: { key?: string }) => void): void;
};

const handlers: (() => boolean)[] = [];

const onKeyDown = (e: { key?: string }) => {
  if (e.key !== 'Escape') return;
  for (const handler of [...handlers].reverse()) if (handler()) return;
};

export const escapeKey: EscapeKey = {
  onEscape: (handler) => {
    const doc = (globalThis as { document?: KeyDoc }).document;
    if (handlers.length === 0) doc?.addEventListener?.('keydown', onKeyDown);
    handlers.push(handler);
    return () => {
      const at = handlers.indexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
      if (handlers.length === 0) doc?.removeEventListener?.('keydown', onKeyDown);
    };
  },
};
