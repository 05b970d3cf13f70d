import { cellsPerRow } from '../ui_display/screenSize';

/** How the buttons of the useful places are laid out at one width. */
export type PlaceGrid = {
  perRow: number;
  fontSize: number;
  /** Around each button. */
  cellMargin: number;
  /** Inside each button, left and right. */
  padding: number;
};

const PLACES_PER_ROW = 3;
/** Below this width three to a row leave too little for a name. */
const THREE_TO_A_ROW_FROM = 360;
/** With fewer to a row, each keeps at least this much of the width. */
const MIN_PLACE_WIDTH = 130;

const FULL: Omit<PlaceGrid, 'perRow'> = { fontSize: 14, cellMargin: 8, padding: 10 };

/**
 * Names are never cut: they wrap between words. Three to a row down to 360 px, with a smaller
 * face and tighter buttons as the row narrows, so that a word such as "Reception" still fits its
 * line; below that, fewer to a row at the full size.
 */
const BANDS: { from: number; grid: Omit<PlaceGrid, 'perRow'> }[] = [
  { from: 440, grid: FULL },
  { from: 390, grid: { fontSize: 13, cellMargin: 8, padding: 6 } },
  { from: THREE_TO_A_ROW_FROM, grid: { fontSize: 12, cellMargin: 5, padding: 6 } },
];

export function placeGrid(width: number): PlaceGrid {
  const band = BANDS.find((b) => width >= b.from);
  if (band) return { perRow: PLACES_PER_ROW, ...band.grid };
  return { perRow: cellsPerRow(width, PLACES_PER_ROW, MIN_PLACE_WIDTH), ...FULL };
}
