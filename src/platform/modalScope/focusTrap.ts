// Keeps Tab inside the newest open dialog, keeps the page behind it out of reach, and gives focus
// back to what opened it when it goes.
import { giveBack } from '../screenFocus/giveBack';

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

function reachable(el: HTMLElement): boolean {
  if (el.tabIndex < 0 || el.matches(':disabled')) return false;
  if (el.closest('[inert], [aria-hidden="true"]')) return false;
  // Chromium knows whether a box is drawn at all (display none, content-visibility).
  return typeof el.checkVisibility === 'function'
    ? el.checkVisibility({ visibilityProperty: true })
    : true;
}

/** The elements Tab stops at inside `root`, in document order. */
export function tabStops(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(reachable);
}

/**
 * Where Tab (or Shift+Tab when `back`) must go so that focus stays inside `root`; undefined when
 * the browser's own step already stays inside.
 */
export function tabTarget(
  root: HTMLElement,
  active: Element | null,
  back: boolean,
): HTMLElement | undefined {
  const stops = tabStops(root);
  if (stops.length === 0) return root;
  const at = active instanceof HTMLElement ? stops.indexOf(active) : -1;
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (at < 0) return back ? last : first;
  if (back && at === 0) return last;
  if (!back && at === stops.length - 1) return first;
  return undefined;
}

// Open scopes, newest last: only the newest one holds Tab.
const open: HTMLElement[] = [];

function onKeyDown(e: KeyboardEvent) {
  if (e.key !== 'Tab' || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
  const root = open[open.length - 1];
  if (!root) return;
  const target = tabTarget(root, root.ownerDocument.activeElement, e.shiftKey);
  if (!target) return;
  e.preventDefault();
  target.focus({ preventScroll: true });
}

// What stays in reach over a dialog: the layers drawn above every dialog (the snackbar, the
// in-app banner), which carry this attribute.
export const OVER_DIALOGS_ATTRIBUTE = 'data-over-dialogs';

// How many open dialogs hide each element, and what it said of itself before: it comes back as
// it was when the last of them closes.
type Held = { count: number; before: [string, string | null][] };
const hiddenBy = new Map<HTMLElement, Held>();
// inert keeps the keyboard and the pointer out; aria-hidden also readers that ignore inert.
const HIDING: [string, string][] = [
  ['inert', ''],
  ['aria-hidden', 'true'],
];

function hide(el: HTMLElement) {
  const held = hiddenBy.get(el);
  if (held) {
    held.count += 1;
    return;
  }
  const before = HIDING.map(([name]): [string, string | null] => [name, el.getAttribute(name)]);
  for (const [name, value] of HIDING) el.setAttribute(name, value);
  hiddenBy.set(el, { count: 1, before });
}

function unhide(el: HTMLElement) {
  const held = hiddenBy.get(el);
  if (!held || --held.count > 0) return;
  hiddenBy.delete(el);
  for (const [name, value] of held.before) {
    if (value === null) el.removeAttribute(name);
    else el.setAttribute(name, value);
  }
}

const NEVER_SHOWN = new Set(['SCRIPT', 'STYLE', 'LINK', 'META', 'TEMPLATE', 'NOSCRIPT']);

/**
 * The elements beside `root` and beside each of its ancestors: the page behind a dialog, for the
 * keyboard, the pointer and a screen reader. A dialog's own backdrop (already hidden from screen
 * readers) keeps taking its taps, and what is drawn over dialogs stays.
 */
export function pageBehind(root: HTMLElement): HTMLElement[] {
  const behind: HTMLElement[] = [];
  const body = root.ownerDocument.body;
  for (let el: HTMLElement = root; el !== body && el.parentElement; el = el.parentElement) {
    for (const sibling of Array.from(el.parentElement.children)) {
      if (sibling === el || !(sibling instanceof HTMLElement)) continue;
      if (NEVER_SHOWN.has(sibling.tagName) || sibling.hasAttribute(OVER_DIALOGS_ATTRIBUTE))
        continue;
      if (sibling.getAttribute('aria-hidden') === 'true' && !hiddenBy.has(sibling)) continue;
      behind.push(sibling);
    }
  }
  return behind;
}

/**
 * Makes `root` the newest dialog: focus moves into it (unless it is already inside), Tab stays
 * inside, and the page behind is out of reach. Returns the function to call when it closes or is
 * covered, which gives focus back (see `giveFocusBack`) unless told `false`.
 */
export function enterScope(
  root: HTMLElement,
  opener: Element | null = root.ownerDocument.activeElement,
  fallback?: () => unknown,
): (focusBack?: boolean) => void {
  const doc = root.ownerDocument;
  if (open.length === 0) doc.addEventListener('keydown', onKeyDown, true);
  open.push(root);
  const behind = pageBehind(root);
  behind.forEach(hide);
  if (!root.contains(doc.activeElement)) root.focus({ preventScroll: true });
  return (focusBack = true) => {
    const at = open.indexOf(root);
    if (at < 0) return;
    open.splice(at, 1);
    behind.forEach(unhide);
    if (open.length === 0) doc.removeEventListener('keydown', onKeyDown, true);
    if (focusBack) giveFocusBack(root, opener, fallback);
  };
}

/**
 * When focus was in the closing dialog `root` or lost with it, hands it to `opener` (what had it
 * before the dialog opened), or to what `fallback` names when the opener is gone.
 */
export function giveFocusBack(
  root: HTMLElement,
  opener: Element | null,
  fallback?: () => unknown,
): void {
  const doc = root.ownerDocument;
  const active = doc.activeElement;
  const lost = !active || active === doc.body || !active.isConnected || root.contains(active);
  if (!lost) return;
  const back =
    opener instanceof HTMLElement &&
    opener !== doc.body &&
    opener.isConnected &&
    !root.contains(opener)
      ? opener
      : fallback?.();
  if (back instanceof HTMLElement && back.isConnected) giveBack(back);
}
