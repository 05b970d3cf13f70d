/**
 * The entries in rows of `size`, in order; the last row is padded with `undefined` so that its
 * cells keep the width of the others.
 */
export function rowsOf<T>(entries: readonly T[], size: number): (T | undefined)[][] {
  const rows: (T | undefined)[][] = [];
  for (let i = 0; i < entries.length; i += size) {
    const row: (T | undefined)[] = entries.slice(i, i + size);
    while (row.length < size) row.push(undefined);
    rows.push(row);
  }
  return rows;
}
