import {
  HOTEL_INFO_COPY,
  isTabLit,
  REQUEST_FORM_COPY,
  showsPinnedStrip,
  stripTarget,
  tabFocus,
  tapPlaceOf,
  type ItemPosition,
  type TabbedListCopy,
} from './litTab';

// [row, leading edge, trailing edge]
const at = (rows: [number, number, number][]): ItemPosition[] =>
  rows.map(([index, leadingEdge, trailingEdge]) => ({ index, leadingEdge, trailingEdge }));

const litTabs = (n: number, positions: ItemPosition[], copy: TabbedListCopy) => {
  const focus = tabFocus(positions, copy);
  return [...Array(n).keys()].filter((k) => isTabLit(k, n, focus));
};

describe('the lit tab', () => {
  const form = REQUEST_FORM_COPY;
  const info = HOTEL_INFO_COPY;
  it.each([
    ['nothing reported', form, 3, [], []],
    [
      'the header at the top lights the first tab',
      form,
      3,
      [
        [0, 0, 0.3],
        [1, 0.3, 0.35],
        [2, 0.35, 0.8],
        [3, 0.8, 1.2],
      ],
      [0],
    ],
    [
      'a middle section at the top lights its tab',
      form,
      3,
      [
        [2, -0.5, 0.04],
        [3, 0.04, 0.5],
        [4, 0.5, 1.3],
      ],
      [1],
    ],
    [
      'the last section above its threshold takes over',
      form,
      3,
      [
        [3, -0.2, 0.3],
        [4, 0.3, 1],
      ],
      [2],
    ],
    [
      'a short form lights the first and the last together',
      form,
      3,
      [
        [0, 0, 0.1],
        [1, 0.1, 0.15],
        [2, 0.15, 0.25],
        [3, 0.25, 0.35],
        [4, 0.35, 0.5],
      ],
      [0, 2],
    ],
    [
      'one category at the top',
      form,
      1,
      [
        [0, 0, 0.5],
        [1, 0.5, 0.55],
        [2, 0.55, 1],
      ],
      [0],
    ],
    ['one category scrolled to its section', form, 1, [[2, -0.5, 0.5]], [0]],
    // The same rows under the two copies' thresholds.
    [
      'a bottom at 0.07 still counts in the request form',
      form,
      3,
      [
        [2, -0.5, 0.07],
        [3, 0.07, 0.6],
        [4, 0.6, 1.2],
      ],
      [0],
    ],
    [
      'but not in the hotel information, where the last top is already above 0.84',
      info,
      3,
      [
        [2, -0.5, 0.07],
        [3, 0.07, 0.6],
        [4, 0.6, 1.2],
      ],
      [2],
    ],
    [
      'the hotel information keeps a middle tab while the last top is below 0.84',
      info,
      3,
      [
        [3, -0.1, 0.5],
        [4, 0.9, 1.5],
      ],
      [1],
    ],
  ])('%s', (_label, copy, n, rows, lit) => {
    expect(litTabs(n, at(rows as [number, number, number][]), copy)).toEqual(lit);
  });

  it('equal edges: the first reported row wins', () => {
    expect(
      tabFocus(
        at([
          [3, 0.1, 0.5],
          [2, 0.1, 0.5],
        ]),
        REQUEST_FORM_COPY,
      ),
    ).toEqual({ minIdx: 3, maxIdx: 3 });
  });

  it.each([
    [
      'the header at the top: no scroll',
      [
        [0, 0, 0.3],
        [2, 0.3, 1],
      ],
      undefined,
    ],
    [
      'section 1 at the top brings tab 1 to the start',
      [
        [3, -0.1, 0.5],
        [4, 0.5, 1],
      ],
      1,
    ],
  ])('the pinned strip: %s', (_label, rows, target) => {
    expect(stripTarget(tabFocus(at(rows as [number, number, number][]), REQUEST_FORM_COPY))).toBe(
      target,
    );
  });

  it.each([
    ['no rows', [], false],
    [
      'any part of the header shows',
      [
        [0, -0.3, 0.01],
        [1, 0.01, 0.06],
      ],
      false,
    ],
    [
      'the header just out of view',
      [
        [0, -0.3, 0],
        [1, 0, 0.05],
        [2, 0.05, 1],
      ],
      true,
    ],
    ['deep in the sections', [[4, -0.2, 0.6]], true],
  ])('the pinned bar with %s: %s', (_label, rows, shown) => {
    expect(showsPinnedStrip(at(rows as [number, number, number][]))).toBe(shown);
  });

  it.each([
    [REQUEST_FORM_COPY, 2, 3, 0.05],
    [REQUEST_FORM_COPY, 0, 3, 0.05],
    [HOTEL_INFO_COPY, 2, 3, 0],
    [HOTEL_INFO_COPY, 1, 3, 0.05],
  ])('a tapped section rests at its place (%#)', (copy, k, n, place) => {
    expect(tapPlaceOf(k, n, copy)).toBe(place);
  });
});
