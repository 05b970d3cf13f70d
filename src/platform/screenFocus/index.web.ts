// A page that opens in the browser leaves the focus on the body (or on the tapped control under
// it); the new page's title takes it, so Tab and a screen reader start from there.
import { giveBack } from './giveBack';
import type { ScreenFocus } from './types';

export type { ScreenFocus } from './types';

type Focusable = { tabIndex: number; focus(options?: { preventScroll?: boolean }): void };

const doc = () => (globalThis as { document?: Document }).document;

export const screenFocus: ScreenFocus = {
  moveTo: (node) => {
    const element = node as Partial<Focusable> | null;
    if (!element || typeof element.focus !== 'function') return;
    // Reachable by script, not by Tab.
    element.tabIndex = -1;
    element.focus({ preventScroll: true });
  },
  current: () => {
    const d = doc();
    const active = d?.activeElement;
    return active && active !== d.body ? active : undefined;
  },
  restore: (node) => {
    if (!(node instanceof HTMLElement) || !node.isConnected) return false;
    giveBack(node);
    return true;
  },
};
