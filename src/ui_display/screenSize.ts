import { useWindowDimensions, type ScaledSize } from 'react-native';

import { isWeb } from '../platform/detection';

/** On a wide browser window the app keeps to a column of phone width. */
export const PHONE_COLUMN_WIDTH = 480;

/** The column the app lays itself out in: the window on a phone, at most a phone's width on the web. */
export function columnSize(window: ScaledSize, web: boolean): ScaledSize {
  return web && window.width > PHONE_COLUMN_WIDTH
    ? { ...window, width: PHONE_COLUMN_WIDTH }
    : window;
}

/** The size screens lay out against: every screen uses it instead of the window's. */
export function useScreenSize(): ScaledSize {
  return columnSize(useWindowDimensions(), isWeb);
}

/**
 * The narrowest screen the layouts are drawn for at their full sizes; on a narrower one (a small
 * phone, a zoomed window) rows wrap and labels take more lines instead of being cut or covered.
 */
export const FULL_LAYOUT_WIDTH = 390;

export const isNarrowScreen = (width: number) => width < FULL_LAYOUT_WIDTH;

/**
 * How many cells a row of a grid holds: `full` on a screen of full width, else as many as leave
 * each cell `minCellWidth` of the screen's width (at least one).
 */
export function cellsPerRow(width: number, full: number, minCellWidth: number): number {
  if (!isNarrowScreen(width)) return full;
  return Math.max(1, Math.min(full, Math.floor(width / minCellWidth)));
}

/** A text's line cap at full width; on a narrow screen the text takes the lines it needs. */
export function useLineCap(lines: number): number | undefined {
  return isNarrowScreen(useScreenSize().width) ? undefined : lines;
}
