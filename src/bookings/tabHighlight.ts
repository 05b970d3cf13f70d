// How the bookings list lights its tabs: the shared tab rules with the bookings' thresholds.
import type { ListTabRules } from '../ui_display/listWithTabs/ListWithTabs';
import {
  isTabHighlighted as sharedIsTabHighlighted,
  tabFocus as sharedTabFocus,
  type TabFocus,
  type VisibleItem,
} from '../ui_display/listWithTabs/tabHighlight';

export {
  visibleItems,
  type TabFocus,
  type VisibleItem,
} from '../ui_display/listWithTabs/tabHighlight';

/** A group counts as the topmost once its bottom lies below this share of the viewport. */
export const FIRST_TRAILING_EDGE = 0.3;
/** The last tab lights up once the last group's top has risen above this share. */
export const LAST_LEADING_EDGE = 0.7;
/** A tapped tab brings its group's top to this share of the viewport. */
export const TAB_TAP_ALIGNMENT = 0.2;

export const BOOKINGS_TAB_RULES: ListTabRules = {
  firstTrailingEdge: FIRST_TRAILING_EDGE,
  lastLeadingEdge: LAST_LEADING_EDGE,
  // The first tab stays lit while the first group is the topmost counted one.
  firstTab: 'firstHolds',
  tapAlignment: () => TAB_TAP_ALIGNMENT,
  tapAnimated: false,
};

export const tabFocus = (visible: readonly VisibleItem[]): TabFocus | undefined =>
  sharedTabFocus(visible, BOOKINGS_TAB_RULES);

export const isTabHighlighted = (index: number, count: number, focus: TabFocus | undefined) =>
  sharedIsTabHighlighted(index, count, focus, BOOKINGS_TAB_RULES.firstTab);
