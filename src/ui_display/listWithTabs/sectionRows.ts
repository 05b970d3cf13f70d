// A sectioned list drawn as one virtualised list: each section becomes a header row followed by
// a row per entry, so that only the rows near the screen are mounted. The tab strips still work
// on sections, whose spans follow from the rows measured so far.

export type SectionRow<S, E> =
  | { kind: 'header'; key: string; section: S; sectionIndex: number }
  | {
      kind: 'entry';
      key: string;
      section: S;
      sectionIndex: number;
      entry: E;
      entryIndex: number;
      /** The section's last entry, which carries the section's bottom spacing. */
      last: boolean;
    };

export type SectionRows<S, E> = {
  rows: SectionRow<S, E>[];
  /** The index of each section's header row. */
  starts: number[];
};

/** The rows of every section in order; keys are the section's key and the entry's, so stable. */
export function sectionRows<S, E>(
  sections: readonly S[],
  keyOf: (section: S, index: number) => string,
  entriesOf: (section: S, index: number) => readonly E[],
  entryKeyOf: (entry: E, index: number) => string,
): SectionRows<S, E> {
  const rows: SectionRow<S, E>[] = [];
  const starts: number[] = [];
  sections.forEach((section, sectionIndex) => {
    const key = keyOf(section, sectionIndex);
    starts.push(rows.length);
    rows.push({ kind: 'header', key: `${key}:head`, section, sectionIndex });
    const entries = entriesOf(section, sectionIndex);
    entries.forEach((entry, entryIndex) =>
      rows.push({
        kind: 'entry',
        key: `${key}:${entryKeyOf(entry, entryIndex)}`,
        section,
        sectionIndex,
        entry,
        entryIndex,
        last: entryIndex === entries.length - 1,
      }),
    );
  });
  return { rows, starts };
}

/** Where a row was laid out along the list's axis. */
export type RowExtent = { offset: number; length: number };
export type Span = { top: number; height: number };

/**
 * Each row's start in the list's content. Rows stack without gaps, so a row starts where the one
 * before it ends: a reported offset goes stale on the web, which reports sizes, not moves. The
 * first row, and the first measured one after a row never measured, start where they reported.
 */
export function rowStarts(extents: readonly (RowExtent | undefined)[]): (number | undefined)[] {
  const out: (number | undefined)[] = [];
  let end: number | undefined;
  for (const extent of extents) {
    if (!extent) {
      out.push(undefined);
      end = undefined;
      continue;
    }
    const start = end ?? extent.offset;
    out.push(start);
    end = start + extent.length;
  }
  return out;
}

/**
 * The rows stacked along the list: each at its measured length, or at `estimate` until it has been
 * laid out. The list is told the same (its spacers in place of unmounted rows take these lengths),
 * so a far row is jumped to at once, and lands where the sums say.
 */
export function stackRows(
  measured: readonly (number | undefined)[],
  estimate: number,
): { starts: number[]; lengths: number[] } {
  const starts: number[] = [];
  const lengths: number[] = [];
  let at = 0;
  for (const length of measured) {
    const l = length ?? estimate;
    starts.push(at);
    lengths.push(l);
    at += l;
  }
  return { starts, lengths };
}

/**
 * Each group's span over the stacked rows (`groupStarts` gives each group's first row). A group
 * none of whose rows has been laid out yet has no span: it is not on screen.
 */
export function groupSpans(
  measured: readonly (number | undefined)[],
  stacked: { starts: readonly number[]; lengths: readonly number[] },
  groupStarts: readonly number[],
): (Span | undefined)[] {
  return groupStarts.map((first, g) => {
    const end = g + 1 < groupStarts.length ? groupStarts[g + 1] : measured.length;
    if (end <= first) return undefined;
    let laidOut = false;
    for (let i = first; i < end && !laidOut; i++) laidOut = measured[i] !== undefined;
    if (!laidOut) return undefined;
    const top = stacked.starts[first];
    return { top, height: stacked.starts[end - 1] + stacked.lengths[end - 1] - top };
  });
}
