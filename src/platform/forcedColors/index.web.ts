// A high-contrast theme (forced colours) drops the soft shadows and fills that draw the app's
// controls and their chosen state: one rule for the page gives them edges by role and state
// instead, so that no screen draws its own.
import type { ForcedColors } from './types';

export type { ForcedColors } from './types';

const STYLE_ID = 'sorvela-forced-colors';

const CONTROLS = [
  '[role="button"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="slider"]',
  'input',
  'textarea',
  'select',
];
const CHOSEN = [
  '[aria-checked="true"]',
  '[aria-pressed="true"]',
  '[aria-selected="true"]',
  '[aria-current="page"]',
  '[aria-current="true"]',
  'input:checked',
];

/** The page's rule: a plain edge on every control, a thick highlighted one on a chosen one. */
export function forcedColorsCss(): string {
  return [
    '@media (forced-colors: active) {',
    `  ${CONTROLS.join(', ')} { border: 1px solid ButtonText !important; }`,
    `  ${CHOSEN.join(', ')} { border: 3px solid Highlight !important; }`,
    '}',
  ].join('\n');
}

export const forcedColors: ForcedColors = {
  markControls: () => {
    if (document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = forcedColorsCss();
    document.head.appendChild(style);
  },
};
