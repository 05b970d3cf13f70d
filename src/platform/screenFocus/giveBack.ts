// Giving focus back in the browser: the page under a closing page or dialog may still be out of
// reach (hidden, inert) or drop focus as it comes back, for a few frames.

const GIVE_BACK_FRAMES = 60;

/** Whether `doc` has lost the focus (to the body, or to nothing). */
export function focusLost(doc: Document): boolean {
  return doc.activeElement === null || doc.activeElement === doc.body;
}

/**
 * Focuses `target`, and again each frame the focus is lost, for about a second. Someone else
 * taking focus meanwhile ends the watch.
 */
export function giveBack(target: HTMLElement): void {
  const doc = target.ownerDocument;
  target.focus({ preventScroll: true });
  let frames = GIVE_BACK_FRAMES;
  const watch = () => {
    if (!target.isConnected || frames-- <= 0) return;
    if (!(focusLost(doc) || doc.activeElement === target)) return;
    if (focusLost(doc)) target.focus({ preventScroll: true });
    requestAnimationFrame(watch);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(watch);
}
