// The server tells floating-point members from integers by their text (12.0, not 12), which
// JSON.stringify cannot write. Bodies that carry such members are written here instead.

/** A number that goes out as a JSON floating-point number. */
export class JsonDouble {
  constructor(readonly value: number) {}
}

/** A JSON body already written out; the client sends it as it is. */
export class JsonText {
  constructor(readonly text: string) {}
}

/** The shortest text that reads back as the same double, with a digit after the point (38.0). */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`${value} has no JSON form`);
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

function write(value: unknown): string | undefined {
  if (value instanceof JsonDouble) return doubleText(value.value);
  if (Array.isArray(value)) return `[${value.map((v) => write(v) ?? 'null').join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members: string[] = [];
    for (const [k, v] of Object.entries(value)) {
      const text = write(v);
      if (text !== undefined) members.push(`${JSON.stringify(k)}:${text}`);
    }
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}

/** Like JSON.stringify (members in insertion order, undefined ones left out), plus `JsonDouble`. */
export function encodeJson(value: Record<string, unknown>): JsonText {
  return new JsonText(write(value) as string);
}
