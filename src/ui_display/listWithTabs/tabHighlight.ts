// Which tab of a tab strip is lit, from the sections the list below has laid out. Every tabbed
// list lights its tabs this way, each with its own thresholds and its own rule for the first tab.

/** One section laid out in the list's viewport: edges as fractions of its height (0 top, 1 bottom). */
export type VisibleItem = { index: number; leadingEdge: number; trailingEdge: number };

export type TabThresholds = {
  /** A section counts as the topmost once its bottom lies below this share of the viewport. */
  firstTrailingEdge: number;
  /** The last tab takes over once the last section's top has risen above this share. */
  lastLeadingEdge: number;
};

/**
 * `firstHolds`: while the first section is the topmost counted one, its tab stays lit even when
 * the last section has come up. `lastTakesOver`: the last section coming up always wins.
 */
export type FirstTabRule = 'firstHolds' | 'lastTakesOver';

export type TabFocus = { first: number; last: number };

const minBy = (list: readonly VisibleItem[], key: (v: VisibleItem) => number) =>
  list.reduce((a, b) => (key(b) < key(a) ? b : a));
const maxBy = (list: readonly VisibleItem[], key: (v: VisibleItem) => number) =>
  list.reduce((a, b) => (key(b) > key(a) ? b : a));

/**
 * The topmost and lowest counted sections; on equal edges the one met earlier wins. When sections
 * are visible but none passes a threshold, the nearest one stands in: the lowest section for
 * `first` (scrolled past every bottom but the last), the topmost for `last`.
 */
export function tabFocus(
  visible: readonly VisibleItem[],
  thresholds: TabThresholds,
): TabFocus | undefined {
  if (visible.length === 0) return undefined;
  const below = visible.filter((v) => v.trailingEdge > thresholds.firstTrailingEdge);
  const above = visible.filter((v) => v.leadingEdge < thresholds.lastLeadingEdge);
  const first =
    below.length > 0 ? minBy(below, (v) => v.trailingEdge) : maxBy(visible, (v) => v.trailingEdge);
  const last =
    above.length > 0 ? maxBy(above, (v) => v.leadingEdge) : minBy(visible, (v) => v.leadingEdge);
  return { first: first.index, last: last.index };
}

/**
 * Whether tab `index` of `count` is lit: the tab of the topmost counted section, except that the
 * last tab takes over once the last section's top is above its threshold. Exactly one is lit.
 */
export function isTabHighlighted(
  index: number,
  count: number,
  focus: TabFocus | undefined,
  rule: FirstTabRule,
): boolean {
  if (!focus) return false;
  const { first, last } = focus;
  if (rule === 'firstHolds' && first === 0) return index === 0;
  return (index === first && last !== count - 1) || (index === count - 1 && last === count - 1);
}

/** Visible sections from their laid-out spans in the list and the scroll position. */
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

/** The scroll offset that puts a section's top at `alignment` of the viewport (negative: above it). */
export function offsetForSection(
  sectionTop: number,
  alignment: number,
  viewportHeight: number,
): number {
  return Math.max(0, sectionTop - alignment * viewportHeight);
}
