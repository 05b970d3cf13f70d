import { screenFocus } from '../platform/screenFocus';

// Where the focus goes when a page closes: back to the control on the page below that opened
// it, or, when that control is gone, to the title of the page below.
const openers = new Map<string, unknown>();
// A page may show more than one title over time (a sub-menu's over the page's own): newest last.
const headings = new Map<string, unknown[]>();

/** Notes what has the focus on the page `pageKey`, which is about to be covered by another. */
export function rememberOpener(pageKey: string | undefined): void {
  if (pageKey === undefined) return;
  const opener = screenFocus.current();
  if (opener === undefined) openers.delete(pageKey);
  else openers.set(pageKey, opener);
}

/** The page's title, for the focus to land on; returns the function that forgets it. */
export function registerPageHeading(pageKey: string, node: unknown): () => void {
  if (node === null || node === undefined) return () => {};
  headings.set(pageKey, [...(headings.get(pageKey) ?? []), node]);
  return () => {
    const rest = (headings.get(pageKey) ?? []).filter((n) => n !== node);
    if (rest.length > 0) headings.set(pageKey, rest);
    else headings.delete(pageKey);
  };
}

/** The newest title shown on the page. */
export function pageHeading(pageKey: string | undefined): unknown {
  const list = pageKey === undefined ? undefined : headings.get(pageKey);
  return list?.[list.length - 1];
}

/** The pages above `pageKey` have gone: the focus goes back to where it was on that page. */
export function returnFocusTo(pageKey: string | undefined): void {
  if (pageKey === undefined || !openers.has(pageKey)) return;
  const opener = openers.get(pageKey);
  openers.delete(pageKey);
  if (!screenFocus.restore(opener)) screenFocus.restore(pageHeading(pageKey));
}

/** Forgets the pages that left the stack. */
export function forgetPages(goneKeys: ReadonlySet<string>): void {
  for (const key of goneKeys) {
    openers.delete(key);
    headings.delete(key);
  }
}
