// The developer's console log. Silent outside development builds, and it never prints a
// credential: bodies go through `redact` before they are written.

type Sink = (line: string) => void;

declare const __DEV__: boolean | undefined;

const defaultSink: Sink = (line) => {
  console.log(line);
};

let sink: Sink = defaultSink;
let enabled = typeof __DEV__ !== 'undefined' ? Boolean(__DEV__) : false;

/** Members whose values must never reach the log, whatever body they sit in. */
const SECRET_MEMBERS = new Set([
  'authorization',
  'authtoken',
  'plain_text_token',
  'token',
  'fcmtoken',
  'notification_token',
  'push_token',
  'verification_id',
  'verification_code',
  'tesa_verification_id',
  'wifi_password',
  'password',
  'id_number',
  'identity_number',
  'document_number',
  'passport_number',
  'idnumber',
]);

export const REDACTED = '[redacted]';

function isSecretMember(key: string): boolean {
  return SECRET_MEMBERS.has(key.toLowerCase());
}

/** A deep copy with every secret member's value replaced. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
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
    return value;
  }
  if (value === undefined) return 'null';
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(redact(value)) ?? String(value);
  } catch {
    return String(value);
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
