// The browser reads out only what changes inside a live region that was already in the page:
// one polite and one assertive region stay in the body from the start, drawn nowhere.
import { OVER_DIALOGS_ATTRIBUTE } from '../modalScope/focusTrap';
import type { Announcements, Politeness } from './types';

export type { Announcements, Politeness } from './types';

/** A message stays this long, then its region is empty again (nothing stale to come upon). */
export const ANNOUNCEMENT_KEPT_MS = 5000;

const regions = new Map<Politeness, HTMLElement>();
const timers = new Map<Politeness, ReturnType<typeof setTimeout>>();

function region(politeness: Politeness): HTMLElement {
  let r = regions.get(politeness);
  if (!r) {
    r = document.createElement('div');
    r.setAttribute('aria-live', politeness);
    r.setAttribute('data-testid', `live-region-${politeness}`);
    // A dialog hides the page behind it, but what the app says must still be heard.
    r.setAttribute(OVER_DIALOGS_ATTRIBUTE, 'true');
    // One clipped pixel: in the accessibility tree, never over the page.
    r.style.cssText =
      'position:fixed;top:0;left:0;width:1px;height:1px;overflow:hidden;clip-path:inset(50%);white-space:nowrap;';
    document.body.appendChild(r);
    regions.set(politeness, r);
  }
  return r;
}

function mount() {
  region('polite');
  region('assertive');
}

if (typeof document !== 'undefined') {
  if (document.body) mount();
  else document.addEventListener('DOMContentLoaded', mount, { once: true });
}

export const announcements: Announcements = {
  say: (text, politeness) => {
    const r = region(politeness);
    // A new node each time, so the same words said twice are read twice.
    const line = document.createElement('div');
    line.textContent = text;
    r.replaceChildren(line);
    clearTimeout(timers.get(politeness));
    timers.set(
      politeness,
      setTimeout(() => {
        if (line.parentNode === r) r.replaceChildren();
      }, ANNOUNCEMENT_KEPT_MS),
    );
  },
};
