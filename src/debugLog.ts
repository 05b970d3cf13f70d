// The developer's console log. Silent outside development builds, and it never prints a
// credential: bodies go through `redact` before they are written.
import { memberKey, scrubTokens } from './platform/crashReports/scrub';

type Sink = (line: string) => void;

declare const __DEV__: boolean | undefined;

const defaultSink: Sink = (line) => {
  console.log(line);
};

let sink: Sink = defaultSink;
let enabled = typeof __DEV__ !== 'undefined' ? Boolean(__DEV__) : false;

/** Members whose values never reach the log, whatever body they sit in (as `memberKey` reads names). */
const SECRET_MEMBERS = new Set([
  'authorization',
  'authtoken',
  'accesstoken',
  'plaintexttoken',
  'token',
  'fcmtoken',
  'notificationtoken',
  'pushtoken',
  'verificationid',
  'verificationcode',
  'tesaverificationid',
  'wifipassword',
  'password',
  'idnumber',
  'identitynumber',
  'documentnumber',
  'passportnumber',
]);

export const REDACTED = '[redacted]';
/** What the log shows for anything nested deeper than `MAX_DEPTH`: never the value itself. */
export const TOO_DEEP = '[nested too deep]';
const MAX_DEPTH = 20;

/**
 * A bearer token's secret without its "id|" prefix: exactly 40 letters and digits, both present,
 * standing alone. Words, numbers, dates and ids of other lengths stay.
 */
const BARE_SECRET =
  /(^|[^A-Za-z0-9])(?=[A-Za-z0-9]{0,39}[0-9])(?=[A-Za-z0-9]{0,39}[A-Za-z])[A-Za-z0-9]{40}(?![A-Za-z0-9])/g;

function isSecretMember(key: string): boolean {
  return SECRET_MEMBERS.has(memberKey(key));
}

/** A text with every bearer value in it, with or without its prefix, replaced. */
const withoutTokens = (text: string) =>
  scrubTokens(text, REDACTED).replace(BARE_SECRET, `$1${REDACTED}`);

/**
 * A deep copy with every secret member's value, and every bearer value in a text, replaced;
 * below `MAX_DEPTH` levels only a placeholder.
 */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > MAX_DEPTH) return TOO_DEEP;
  if (typeof value === 'string') return withoutTokens(value);
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretMember(k) ? REDACTED : redact(v, depth + 1);
  }
  return out;
}

function render(value: unknown): string {
  if (typeof value === 'string') {
    // A JSON text may carry secrets too.
    try {
      const parsed: unknown = JSON.parse(value);
      if (parsed !== null && typeof parsed === 'object') return JSON.stringify(redact(parsed));
    } catch {
      // plain text
    }
    return withoutTokens(value);
  }
  if (value === undefined) return 'null';
  if (value instanceof Error) return withoutTokens(`${value.name}: ${value.message}`);
  try {
    return JSON.stringify(redact(value)) ?? withoutTokens(String(value));
  } catch {
    return withoutTokens(String(value));
  }
}

/** Writes each value as one line (objects as redacted JSON). */
export function debugLog(...values: unknown[]): void {
  if (!enabled) return;
  for (const v of values) sink(render(v));
}

export function isDebugLogEnabled(): boolean {
  return enabled;
}

/** For tests and development tools: route the log elsewhere and switch it on or off. */
export function configureDebugLog(options: { sink?: Sink; enabled?: boolean }): void {
  if (options.sink) sink = options.sink;
  if (options.enabled !== undefined) enabled = options.enabled;
}

export function resetDebugLog(): void {
  sink = defaultSink;
  enabled = typeof __DEV__ !== 'undefined' ? Boolean(__DEV__) : false;
}

const run = (n: number) => '=-'.repeat(n) + '=';

/** "=-=-…= Name Result =-=-…=" with seven and eight pairs. */
export function shortBanner(name: string, word: string): string {
  return `${run(7)} ${name} ${word} ${run(8)}`;
}

/** "=-=-…= Name Error =-=-…=" with eleven pairs on both sides. */
export function longBanner(name: string, word: string): string {
  return `${run(11)} ${name} ${word} ${run(11)}`;
}
