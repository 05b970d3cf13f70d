import {
  isTabHighlighted,
  offsetForSection,
  tabFocus,
  type FirstTabRule,
  type VisibleItem,
} from './tabHighlight';

const v = (index: number, leadingEdge: number, trailingEdge: number): VisibleItem => ({
  index,
  leadingEdge,
  trailingEdge,
});

const menuEdges = { firstTrailingEdge: 0.08, lastLeadingEdge: 0.7 };

const lit = (visible: VisibleItem[], count: number, rule: FirstTabRule) =>
  [...Array(count).keys()].filter((i) =>
    isTabHighlighted(i, count, tabFocus(visible, menuEdges), rule),
  );

describe('the lit tab under each rule for the first tab', () => {
  it.each<[string, VisibleItem[], number, number[], number[]]>([
    // label, visible, count, lit when the first holds, lit when the last takes over
    ['first section on top', [v(0, 0, 0.5), v(1, 0.5, 1.2)], 3, [0], [0]],
    [
      'short last section already above 0.7',
      [v(0, 0, 0.4), v(1, 0.4, 0.6), v(2, 0.6, 0.9)],
      3,
      [0],
      [2],
    ],
    ['bottom just past 0.08 still counts', [v(0, -0.9, 0.09), v(1, 0.09, 1.3)], 3, [0], [0]],
    ['bottom at 0.08 no longer counts', [v(0, -0.9, 0.08), v(1, 0.08, 1.3)], 3, [1], [1]],
    ['a single section with its top below 0.7', [v(0, 0.2, 0.9)], 1, [0], [0]],
  ])('%s', (_label, visible, count, firstHolds, lastTakesOver) => {
    expect(lit(visible, count, 'firstHolds')).toEqual(firstHolds);
    expect(lit(visible, count, 'lastTakesOver')).toEqual(lastTakesOver);
  });

  it('on equal edges the position met earlier wins', () => {
    expect(tabFocus([v(2, 0.1, 0.5), v(1, 0.1, 0.5)], menuEdges)).toEqual({ first: 2, last: 2 });
  });
});

describe('offsetForSection', () => {
  it.each([
    ['top at the top', 600, 0, 0, 600],
    ['top at 20 % of an 800 high list', 600, 0.2, 800, 440],
    ['top 40 % above the list', 0, -0.4, 500, 200],
    ['never before the start', 50, 0.2, 800, 0],
  ])('%s', (_label, top, alignment, viewport, offset) => {
    expect(offsetForSection(top, alignment, viewport)).toBe(offset);
  });
});
