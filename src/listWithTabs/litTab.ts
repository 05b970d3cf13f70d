// Which tab of a tabbed category list is lit, from the rows the list reports as visible.
// Row 0 is the header, row 1 the inline tab strip, row k + 2 the section of category k.

import { tabFocus as sharedFocus, type VisibleItem } from '../ui_display/listWithTabs/tabHighlight';

/** One row at least partly visible: its edges as fractions of the list's height (0 top, 1 bottom). */
export type ItemPosition = VisibleItem;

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

export type TabFocus = {
  /** The topmost row whose bottom is past the trailing threshold. */
  minIdx: number;
  /** The lowest row whose top is above the leading threshold. */
  maxIdx: number;
};

/**
 * The rows the rule reads, by the shared tab-strip rule: on equal edges the row reported first
 * wins; when no row passes a threshold, the nearest one stands in.
 */
export function tabFocus(
  positions: readonly ItemPosition[],
  copy: TabbedListCopy,
): TabFocus | undefined {
  const focus = sharedFocus(positions, {
    firstTrailingEdge: copy.trailingThreshold,
    lastLeadingEdge: copy.leadingThreshold,
  });
  return focus && { minIdx: focus.first, maxIdx: focus.last };
}

/** Whether the tab of category `k` of `n` is lit. */
export function isTabLit(k: number, n: number, focus: TabFocus | undefined): boolean {
  if (!focus) return false;
  const { minIdx, maxIdx } = focus;
  const lastRow = n - 1 + LEADING_ROWS;
  return (
    (minIdx === k + LEADING_ROWS && maxIdx !== lastRow) ||
    (k === 0 && minIdx < LEADING_ROWS) ||
    (k === n - 1 && maxIdx === k + LEADING_ROWS)
  );
}

/** The tab the pinned strip scrolls to its start, once a section is the topmost row. */
export function stripTarget(focus: TabFocus | undefined): number | undefined {
  return focus && focus.minIdx >= LEADING_ROWS ? focus.minIdx - LEADING_ROWS : undefined;
}

/** The pinned strip shows once the header is wholly out of view. */
export function showsPinnedStrip(positions: readonly ItemPosition[]): boolean {
  // The top row: the smallest bottom edge still below the list's top.
  const below = positions.filter((p) => p.trailingEdge > 0);
  if (below.length === 0) return false;
  const top = below.reduce((best, p) => (p.trailingEdge < best.trailingEdge ? p : best));
  return top.index >= 1;
}

/** Where a tapped tab's section comes to rest, as a share of the list's height from its top. */
export function tapPlaceOf(k: number, n: number, copy: TabbedListCopy): number {
  return k === n - 1 && copy.lastTapPlace !== undefined ? copy.lastTapPlace : copy.tapPlace;
}
