// A browser has no back key for dialogs; Escape is the key a guest tries to close one, so the
// document's key presses are handed to the newest handler first.
import type { EscapeKey } from './types';

export type { EscapeKey, Unsubscribe } from './types';

type KeyEvent = { key?: string; isComposing?: boolean };
type KeyDoc = {
  addEventListener?(type: 'keydown', listener: (e: KeyEvent) => void, capture: boolean): void;
  removeEventListener?(type: 'keydown', listener: (e: KeyEvent) => void, capture: boolean): void;
};

const handlers: (() => boolean)[] = [];

const onKeyDown = (e: KeyEvent) => {
  // Escape while composing text ends the composition, not the dialog.
  if (e.key !== 'Escape' || e.isComposing) return;
  for (const handler of [...handlers].reverse()) if (handler()) return;
};

// Heard on the way down, before a text field (which stops its key events) can keep it from a
// dialog that the focus is in.
const CAPTURE = true;

export const escapeKey: EscapeKey = {
  onEscape: (handler) => {
    const doc = (globalThis as { document?: KeyDoc }).document;
    if (handlers.length === 0) doc?.addEventListener?.('keydown', onKeyDown, CAPTURE);
    handlers.push(handler);
    return () => {
      const at = handlers.indexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
      if (handlers.length === 0) doc?.removeEventListener?.('keydown', onKeyDown, CAPTURE);
    };
  },
};
