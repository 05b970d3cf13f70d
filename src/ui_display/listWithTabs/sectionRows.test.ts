import { groupSpans, rowStarts, sectionRows, stackRows } from './sectionRows';

describe('sectionRows', () => {
  const sections = [
    { name: 'Spa', entries: ['a', 'b'] },
    { name: 'Gym', entries: [] },
    { name: 'Pool', entries: ['c'] },
  ];
  const { rows, starts } = sectionRows(
    sections,
    (s) => s.name,
    (s) => s.entries,
    (e) => e,
  );

  it('gives each section a header row, then a row per entry; the last entry is marked', () => {
    expect(rows.map((r) => [r.key, r.kind, r.kind === 'entry' && r.last])).toEqual([
      ['Spa:head', 'header', false],
      ['Spa:a', 'entry', false],
      ['Spa:b', 'entry', true],
      ['Gym:head', 'header', false],
      ['Pool:head', 'header', false],
      ['Pool:c', 'entry', true],
    ]);
    expect(starts).toEqual([0, 3, 4]);
  });

  it('keeps the keys of the other rows when an entry goes', () => {
    const fewer = sectionRows(
      [{ name: 'Spa', entries: ['b'] }, ...sections.slice(1)],
      (s) => s.name,
      (s) => s.entries,
      (e) => e,
    );
    expect(fewer.rows.map((r) => r.key)).toEqual(
      rows.map((r) => r.key).filter((k) => k !== 'Spa:a'),
    );
  });
});

describe('rowStarts', () => {
  const at = (offset: number, length: number) => ({ offset, length });
  it.each([
    [
      'stacked on the first one’s place, never on stale reported ones',
      [at(8, 50), at(0, 30), at(0, 20)],
      [8, 58, 88],
    ],
    [
      'after a row never laid out, from the next one’s own place',
      [at(0, 50), undefined, at(400, 20), at(0, 10)],
      [0, undefined, 400, 420],
    ],
    ['nothing laid out', [undefined, undefined], [undefined, undefined]],
  ])('%s', (_label, extents, starts) => {
    expect(rowStarts(extents)).toEqual(starts);
  });
});

describe('stackRows and groupSpans', () => {
  it('stacks measured rows at their lengths and the others at the estimate', () => {
    expect(stackRows([40, undefined, 100, undefined], 80)).toEqual({
      starts: [0, 40, 120, 220],
      lengths: [40, 80, 100, 80],
    });
  });

  it.each([
    // label, measured lengths, group starts, spans
    [
      'groups over their rows',
      [50, 100, 100, 50, 200],
      [0, 3],
      [
        { top: 0, height: 250 },
        { top: 250, height: 250 },
      ],
    ],
    [
      'a group never laid out has no span, though later ones do',
      [50, 100, undefined, undefined, 50, 200],
      [0, 2, 4],
      [{ top: 0, height: 150 }, undefined, { top: 310, height: 250 }],
    ],
    [
      'a group partly laid out counts its other rows at the estimate',
      [undefined, 100, undefined],
      [0],
      [{ top: 0, height: 260 }],
    ],
    ['a group of no rows (an empty list) has none', [], [0], [undefined]],
  ])('%s', (_label, measured, groupStarts, spans) => {
    const m = measured as (number | undefined)[];
    expect(groupSpans(m, stackRows(m, 80), groupStarts)).toEqual(spans);
  });
});
