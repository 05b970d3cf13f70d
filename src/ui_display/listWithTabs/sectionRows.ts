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
 * Each group's span from its rows (`starts` gives each group's first row). Rows of a group not yet
 * measured count at the measured rows' average length; a group with no measured row has no span.
 */
export function groupSpans(
  extents: readonly (RowExtent | undefined)[],
  starts: readonly number[],
): (Span | undefined)[] {
  const at = rowStarts(extents);
  let total = 0;
  let measured = 0;
  for (const e of extents) {
    if (!e) continue;
    total += e.length;
    measured++;
  }
  const average = measured > 0 ? total / measured : 0;
  return starts.map((first, g) => {
    const end = g + 1 < starts.length ? starts[g + 1] : extents.length;
    let top: number | undefined;
    let bottom = 0;
    let unmeasured = 0;
    for (let i = first; i < end; i++) {
      const start = at[i];
      const extent = extents[i];
      if (start === undefined || !extent) {
        unmeasured++;
        continue;
      }
      if (top === undefined) top = start - average * unmeasured;
      bottom = start + extent.length;
      unmeasured = 0;
    }
    if (top === undefined) return undefined;
    return { top, height: bottom + average * unmeasured - top };
  });
}
