// The browser's own focus ring is a black box around text fields and varies by control; one rule
// for the page draws the keyboard's focus the same way on everything that takes it.
import type { FocusRing, RingColours } from './types';

export type { FocusRing, RingColours } from './types';

const STYLE_ID = 'sorvela-focus-ring';

/**
 * The page's rule for the ring; a pointer's focus draws none, a keyboard's always does. A light
 * band lies against the control and a dark one around it, so that whatever the control and the
 * surface under it (a teal field, a white card, a coral badge), one band stands out from each.
 * A text field keeps its light band inside its edge, where its own fill is.
 */
export function focusRingCss({ inner, outer }: RingColours): string {
  return [
    `:focus-visible { outline: 2px solid ${outer} !important; outline-offset: 2px; box-shadow: 0 0 0 2px ${inner} !important; }`,
    `input:focus-visible, textarea:focus-visible { outline-offset: 0; box-shadow: inset 0 0 0 2px ${inner} !important; }`,
  ].join('\n');
}

export const focusRing: FocusRing = {
  show: (colours) => {
    let style = document.getElementById(STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    style.textContent = focusRingCss(colours);
  },
};
