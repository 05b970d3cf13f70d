/** One group laid out in the list's viewport: edges as fractions of its height (0 top, 1 bottom). */
export type VisibleItem = { index: number; leadingEdge: number; trailingEdge: number };

/** A group counts as the topmost once its bottom lies below this share of the viewport. */
export const FIRST_TRAILING_EDGE = 0.3;
/** The last tab lights up once the last group's top has risen above this share. */
export const LAST_LEADING_EDGE = 0.7;
/** A tapped tab brings its group's top to this share of the viewport. */
export const TAB_TAP_ALIGNMENT = 0.2;

export type TabFocus = { first: number; last: number };

/**
 * The topmost and lowest counted groups. When groups are visible but none passes a threshold,
 * the nearest one stands in: the lowest group for `first` (the list is scrolled past every
 * group's bottom but the last), the topmost for `last`.
 */
export function tabFocus(visible: readonly VisibleItem[]): TabFocus | undefined {
  if (visible.length === 0) return undefined;
  const below = visible.filter((v) => v.trailingEdge > FIRST_TRAILING_EDGE);
  const above = visible.filter((v) => v.leadingEdge < LAST_LEADING_EDGE);
  const minBy = (list: readonly VisibleItem[], key: (v: VisibleItem) => number) =>
    list.reduce((a, b) => (key(b) < key(a) ? b : a));
  const maxBy = (list: readonly VisibleItem[], key: (v: VisibleItem) => number) =>
    list.reduce((a, b) => (key(b) > key(a) ? b : a));
  const first =
    below.length > 0 ? minBy(below, (v) => v.trailingEdge) : maxBy(visible, (v) => v.trailingEdge);
  const last =
    above.length > 0 ? maxBy(above, (v) => v.leadingEdge) : minBy(visible, (v) => v.leadingEdge);
  return { first: first.index, last: last.index };
}

/**
 * Whether tab `index` of `count` is lit: the first tab while the first group is the topmost
 * counted; the last tab once the last group's top is above the threshold; otherwise `first`'s.
 */
export function isTabHighlighted(
  index: number,
  count: number,
  focus: TabFocus | undefined,
): boolean {
  if (!focus) return false;
  const { first, last } = focus;
  if (first === 0) return index === 0;
  return (index === first && last !== count - 1) || (index === count - 1 && last === count - 1);
}

/** Visible groups from their laid-out spans in the list and the scroll position. */
export function visibleItems(
  spans: readonly ({ top: number; height: number } | undefined)[],
  scrollY: number,
  viewportHeight: number,
): VisibleItem[] {
  if (viewportHeight <= 0) return [];
  const out: VisibleItem[] = [];
  spans.forEach((span, index) => {
    if (!span) return;
    const leadingEdge = (span.top - scrollY) / viewportHeight;
    const trailingEdge = (span.top + span.height - scrollY) / viewportHeight;
    if (trailingEdge > 0 && leadingEdge < 1) out.push({ index, leadingEdge, trailingEdge });
  });
  return out;
}
