// The bench's rule for a repeated request, apart so that it can be tested without a browser.

/** One screen visit: its API requests as "METHOD address body", in order. */
export type Visit = { name: string; requests: string[] };

/**
 * Requests sent again within one screen visit with nothing changed in between: a request that
 * changes something on the server (anything but GET) starts afresh, so that the list read after
 * one's own change is not counted.
 */
export function repeatedRequests(visits: Visit[]): { repeated: number; lines: string[] } {
  const lines: string[] = [];
  let repeated = 0;
  for (const v of visits) {
    let seen = new Set<string>();
    for (const r of v.requests) {
      if (!r.startsWith('GET ')) {
        seen = new Set();
        continue;
      }
      if (!seen.has(r)) {
        seen.add(r);
        continue;
      }
      repeated++;
      lines.push(`  ${v.name}: again ${r.trim()}`);
    }
  }
  return { repeated, lines };
}
