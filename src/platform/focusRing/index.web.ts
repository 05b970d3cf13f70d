// The browser's own focus ring is a black box around text fields and varies by control; one rule
// for the page draws the keyboard's focus in the hotel's colour on everything that takes it.
import type { FocusRing } from './types';

export type { FocusRing } from './types';

const STYLE_ID = 'sorvela-focus-ring';

/** The page's rule for the ring; a pointer's focus draws none, a keyboard's always does. */
export function focusRingCss(colour: string): string {
  return [
    `:focus-visible { outline: 2px solid ${colour} !important; outline-offset: 2px; }`,
    `input:focus-visible, textarea:focus-visible { outline-offset: 0; }`,
  ].join('\n');
}

export const focusRing: FocusRing = {
  show: (colour) => {
    let style = document.getElementById(STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    style.textContent = focusRingCss(colour);
  },
};
