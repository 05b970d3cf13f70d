// Which tab of a tabbed category list is lit, from the rows the list reports as visible.
// Row 0 is the header, row 1 the inline tab strip, row k + 2 the section of category k.

/** One row at least partly visible: its edges as fractions of the list's height (0 top, 1 bottom). */
export type ItemPosition = { index: number; leadingEdge: number; trailingEdge: number };

/** What differs between the copies of the tabbed list. */
export type TabbedListCopy = {
  /** A section counts as the topmost once its bottom lies below this share of the list. */
  trailingThreshold: number;
  /** The last tab takes over once the last section's top has risen above this share. */
  leadingThreshold: number;
  /** Where a tapped section's top comes to rest, as a share of the list's height. */
  tapPlace: number;
  /** Where the last section's top comes to rest instead, when the copy gives it its own place. */
  lastTapPlace?: number;
};

/** The request form. */
export const REQUEST_FORM_COPY: TabbedListCopy = {
  trailingThreshold: 0.06,
  leadingThreshold: 0.45,
  tapPlace: 0.05,
};

/** The hotel information. */
export const HOTEL_INFO_COPY: TabbedListCopy = {
  trailingThreshold: 0.08,
  leadingThreshold: 0.84,
  tapPlace: 0.05,
  lastTapPlace: 0,
};

/** Rows before the first section: the header and the inline strip. */
export const LEADING_ROWS = 2;

// Reduce keeps the first of equal candidates.
const pick = (list: readonly ItemPosition[], better: (a: ItemPosition, b: ItemPosition) => boolean) =>
  list.length === 0 ? undefined : list.reduce((best, p) => (better(p, best) ? p : best));

export type TabFocus = {
  /** The topmost row whose bottom is past the trailing threshold. */
  minIdx: number | undefined;
  /** The lowest row whose top is above the leading threshold. */
  maxIdx: number | undefined;
};

export function tabFocus(positions: readonly ItemPosition[], copy: TabbedListCopy): TabFocus | undefined {
  if (positions.length === 0) return undefined;
  const min = pick(
    positions.filter((p) => p.trailingEdge > copy.trailingThreshold),
    (a, b) => a.trailingEdge < b.trailingEdge,
  );
  const max = pick(
    positions.filter((p) => p.leadingEdge < copy.leadingThreshold),
    (a, b) => a.leadingEdge > b.leadingEdge,
  );
  return { minIdx: min?.index, maxIdx: max?.index };
}

/** Whether the tab of category `k` of `n` is lit. */
export function isTabLit(k: number, n: number, focus: TabFocus | undefined): boolean {
  if (!focus) return false;
  const { minIdx, maxIdx } = focus;
  const lastRow = n - 1 + LEADING_ROWS;
  return (
    (minIdx === k + LEADING_ROWS && maxIdx !== lastRow) ||
    (k === 0 && minIdx !== undefined && minIdx < LEADING_ROWS) ||
    (k === n - 1 && maxIdx === k + LEADING_ROWS)
  );
}

/** The tab the pinned strip scrolls to its start, once a section is the topmost row. */
export function stripTarget(focus: TabFocus | undefined): number | undefined {
  const min = focus?.minIdx;
  return min !== undefined && min >= LEADING_ROWS ? min - LEADING_ROWS : undefined;
}

/** The pinned strip shows once the header is wholly out of view. */
export function showsPinnedStrip(positions: readonly ItemPosition[]): boolean {
  const top = pick(
    positions.filter((p) => p.trailingEdge > 0),
    (a, b) => a.trailingEdge < b.trailingEdge,
  );
  return top !== undefined && top.index >= 1;
}

/** Where a tapped tab's section comes to rest, as a share of the list's height from its top. */
export function tapPlaceOf(k: number, n: number, copy: TabbedListCopy): number {
  return k === n - 1 && copy.lastTapPlace !== undefined ? copy.lastTapPlace : copy.tapPlace;
}

/** The visible rows, from their laid-out spans in the list and the scroll position. */
export function itemPositions(
  spans: readonly ({ top: number; height: number } | undefined)[],
  scrollY: number,
  viewportHeight: number,
): ItemPosition[] {
  if (viewportHeight <= 0) return [];
  const out: ItemPosition[] = [];
  spans.forEach((span, index) => {
    if (!span) return;
    const leadingEdge = (span.top - scrollY) / viewportHeight;
    const trailingEdge = (span.top + span.height - scrollY) / viewportHeight;
    if (trailingEdge > 0 && leadingEdge < 1) out.push({ index, leadingEdge, trailingEdge });
  });
  return out;
}
