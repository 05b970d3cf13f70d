import { placeGrid } from './placeGrid';

describe('the useful places grid', () => {
  it.each([
    // width, places to a row, size of the names
    [480, 3, 14],
    [440, 3, 14],
    [390, 3, 13],
    [389, 3, 12],
    [375, 3, 12],
    [360, 3, 12],
    [359, 2, 14],
    [320, 2, 14],
    [195, 1, 14],
  ])('at %i px: %i to a row, names at %i', (width, perRow, fontSize) => {
    expect(placeGrid(width)).toMatchObject({ perRow, fontSize });
  });

  // The widest word of the places, "Reception", is 5 em wide in the bold face; a button holds
  // its name beside a 20-px marker, 4 px apart, inside its padding.
  const RECEPTION_EMS = 5;
  const MARKER = 20 + 4;
  const SIDE_MARGINS = 2 * (8 + 8);
  it.each([360, 375, 389, 390, 414, 440, 480])(
    'at %i px a line of a name holds "Reception"',
    (width) => {
      const g = placeGrid(width);
      const button = (width - SIDE_MARGINS) / g.perRow - 2 * g.cellMargin;
      const line = button - 2 * g.padding - MARKER;
      expect(line).toBeGreaterThanOrEqual(RECEPTION_EMS * g.fontSize);
    },
  );
});
