// A browser tab can't be sent to the background and has no back key of its own; the move is
// announced as a window event (tests watch it), and returning to the tab counts as the foreground.
import type { AppLifecycle } from './types';

export type { AppLifecycle, Unsubscribe } from './types';

export const BACKGROUND_EVENT = 'sorvela:background';

type Doc = {
  visibilityState?: string;
  addEventListener?: Document['addEventListener'];
  removeEventListener?: Document['removeEventListener'];
};
type Win = { dispatchEvent?: (e: Event) => boolean };

export const appLifecycle: AppLifecycle = {
  onReturnToForeground: (listener) => {
    const doc = (globalThis as { document?: Doc }).document;
    const onChange = () => {
      if (doc?.visibilityState === 'visible') listener();
    };
    doc?.addEventListener?.('visibilitychange', onChange);
    return () => doc?.removeEventListener?.('visibilitychange', onChange);
  },
  moveToBackground: () => {
    const w = globalThis as unknown as Win;
    if (typeof Event === 'function') w.dispatchEvent?.(new Event(BACKGROUND_EVENT));
  },
  onBackPress: () => () => {},
};
