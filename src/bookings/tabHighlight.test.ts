import { isTabHighlighted, tabFocus, visibleItems, type VisibleItem } from './tabHighlight';

const v = (index: number, leadingEdge: number, trailingEdge: number): VisibleItem => ({
  index,
  leadingEdge,
  trailingEdge,
});

/** The lit tabs of `count` for these visible groups. */
const lit = (visible: VisibleItem[], count: number) =>
  [...Array(count).keys()].filter((i) => isTabHighlighted(i, count, tabFocus(visible)));

describe('the lit tab', () => {
  it.each<[string, VisibleItem[], number, number[]]>([
    ['nothing visible', [], 4, []],
    ['the first group on top', [v(0, 0, 0.5), v(1, 0.5, 1.2)], 4, [0]],
    [
      'the first group still counted while the last is fully in view',
      [v(0, -0.5, 0.31), v(1, 0.31, 0.5), v(2, 0.5, 0.6), v(3, 0.6, 0.9)],
      4,
      [0],
    ],
    [
      'first group bottom at exactly 0.3 no longer counts',
      [v(0, -0.5, 0.3), v(1, 0.3, 0.8), v(2, 0.8, 1.4)],
      4,
      [1],
    ],
    ['a middle group', [v(1, -0.2, 0.6), v(2, 0.6, 1.5)], 4, [1]],
    ['the last group top above 0.7', [v(1, -0.5, 0.5), v(2, 0.5, 0.69), v(3, 0.69, 1.2)], 4, [3]],
    [
      'the last group top at exactly 0.7 does not count',
      [v(1, -0.5, 0.5), v(2, 0.5, 0.7), v(3, 0.7, 1.2)],
      4,
      [1],
    ],
    ['one group only', [v(0, 0, 0.4)], 1, [0]],
    [
      'scrolled past every bottom but the last: the lowest stands in',
      [v(2, -0.9, 0.1), v(3, 0.1, 0.25)],
      4,
      [3],
    ],
  ])('%s', (_label, visible, count, expected) => {
    expect(lit(visible, count)).toEqual(expected);
  });

  it('the topmost counted group is the one with the smallest trailing edge above 0.3', () => {
    expect(tabFocus([v(3, 0.2, 0.9), v(2, -0.4, 0.2), v(4, 0.9, 1.3)])).toEqual({
      first: 3,
      last: 3,
    });
  });
});

describe('visibleItems', () => {
  it('gives edges as fractions of the viewport and leaves out groups outside it or not laid out', () => {
    const spans = [
      { top: 0, height: 200 },
      undefined,
      { top: 200, height: 300 },
      { top: 500, height: 400 },
      { top: 900, height: 50 },
    ];
    expect(visibleItems(spans, 100, 400)).toEqual([v(0, -0.25, 0.25), v(2, 0.25, 1)]);
    expect(visibleItems(spans, 600, 400).map((item) => item.index)).toEqual([3, 4]);
    expect(visibleItems(spans, 0, 0)).toEqual([]);
  });
});
