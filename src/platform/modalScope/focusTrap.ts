// Keeps Tab inside the newest open dialog and gives focus back to what opened it when it goes.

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

// The page under a closing one may still be out of reach, or drop focus as it comes back, for a
// few frames: until then focus is given back each frame it is lost.
const GIVE_BACK_FRAMES = 60;

function giveBack(opener: HTMLElement) {
  const doc = opener.ownerDocument;
  const lost = () => doc.activeElement === null || doc.activeElement === doc.body;
  opener.focus({ preventScroll: true });
  let frames = GIVE_BACK_FRAMES;
  const watch = () => {
    // Someone else taking focus meanwhile ends the watch.
    if (!opener.isConnected || frames-- <= 0 || !(lost() || doc.activeElement === opener)) return;
    if (lost()) opener.focus({ preventScroll: true });
    requestAnimationFrame(watch);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(watch);
}

/**
 * Makes `root` the newest dialog: focus moves into it (unless it is already inside), and Tab stays
 * inside. Returns the function to call when it closes, which hands focus back to the element that
 * had it before, when focus was in the dialog or lost with it.
 */
export function enterScope(root: HTMLElement): () => void {
  const doc = root.ownerDocument;
  const opener = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  if (open.length === 0) doc.addEventListener('keydown', onKeyDown, true);
  open.push(root);
  if (!root.contains(doc.activeElement)) root.focus({ preventScroll: true });
  return () => {
    const at = open.indexOf(root);
    if (at < 0) return;
    open.splice(at, 1);
    if (open.length === 0) doc.removeEventListener('keydown', onKeyDown, true);
    const active = doc.activeElement;
    const lost = !active || active === doc.body || !active.isConnected || root.contains(active);
    if (lost && opener && opener !== doc.body) giveBack(opener);
  };
}
