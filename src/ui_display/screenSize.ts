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
