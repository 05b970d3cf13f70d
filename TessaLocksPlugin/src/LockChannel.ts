/** The one channel the plug-in talks over, and the name the native module is registered under. */
export const TESSA_CHANNEL = 'TessaLocksPlugin';

/** One argument map of a channel call: text keys to texts, bools and integers, in their order. */
export type LockArguments = Readonly<Record<string, string | boolean | number>>;

/** A method call on the lock channel and its one plain answer (bool, text, map or list of maps). */
export interface LockChannel {
  invokeMethod(method: string, args?: LockArguments): Promise<unknown>;
}

/** The answer of a call did not have the shape its method promises. */
export class LockAnswerError extends Error {
  constructor(what: string, expected: string, got: unknown) {
    super(`${what}: expected ${expected}, got ${describe(got)}`);
    this.name = 'LockAnswerError';
  }
}

/** No native handler answers the channel or the method. */
export class MissingLockHandlerError extends Error {
  constructor(method: string) {
    super(`No implementation found for method ${method} on channel ${TESSA_CHANNEL}`);
    this.name = 'MissingLockHandlerError';
  }
}

function describe(v: unknown): string {
  if (v === null || v === undefined) return 'nothing';
  if (Array.isArray(v)) return 'a list';
  return typeof v === 'object' ? 'a map' : typeof v;
}

export type AnswerMap = Record<string, unknown>;

export function isAnswerMap(v: unknown): v is AnswerMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export function expectBool(v: unknown, what: string): boolean {
  if (typeof v !== 'boolean') throw new LockAnswerError(what, 'a bool', v);
  return v;
}

export function expectText(v: unknown, what: string): string {
  if (typeof v !== 'string') throw new LockAnswerError(what, 'a text', v);
  return v;
}

export function expectMap(v: unknown, what: string): AnswerMap {
  if (!isAnswerMap(v)) throw new LockAnswerError(what, 'a map', v);
  return v;
}

export function expectInt(v: unknown, what: string): number {
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new LockAnswerError(what, 'an integer', v);
  return v;
}

/** A value as the log writes it: texts as they are, nothing as "null", the rest as JSON. */
export function answerText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
