import { cellsPerRow } from './screenSize';

describe('cells to a row', () => {
  it.each([
    ['full width keeps the full count, however narrow the cells', 390, 3, 130, 3],
    ['a phone column wider than that too', 480, 2, 140, 2],
    ['a small phone fits fewer', 320, 3, 130, 2],
    ['a small phone still fits two tiles', 320, 2, 140, 2],
    ['just too narrow for two', 279, 2, 140, 1],
    ['a zoomed window takes one', 195, 3, 130, 1],
    ['never more than the full count', 389, 2, 50, 2],
    ['never fewer than one', 100, 3, 130, 1],
  ])('%s', (_case, width, full, minCell, expected) => {
    expect(cellsPerRow(width, full, minCell)).toBe(expected);
  });
});
