// Crash reports leave the device, so nothing in them may identify the guest or let anyone act
// as them: tokens, reservation codes and personal data are cut out before a report is sent.

export const SCRUBBED = '[scrubbed]';

/** Member names (as `memberKey` gives them) whose values never leave the device. */
const SECRET_MEMBERS = new Set([
  'authorization',
  'cookie',
  'setcookie',
  'token',
  'authtoken',
  'accesstoken',
  'plaintexttoken',
  'fcmtoken',
  'notificationtoken',
  'pushtoken',
  'password',
  'wifipassword',
  'code',
  'reservationcode',
  'linkcode',
  'verificationid',
  'verificationcode',
  'tesaverificationid',
  'email',
  'mobile',
  'phone',
  'firstname',
  'lastname',
  'address',
  'nationality',
  'avatar',
  'avatarpath',
  'idnumber',
  'identitynumber',
  'documentnumber',
  'passportnumber',
  'birthdate',
  'dateofbirth',
  'ipaddress',
]);

/** Members dropped whole: Sentry's user block and the raw request body. */
const DROPPED_MEMBERS = new Set(['user', 'data_raw', 'cookies']);

const QUERY_SECRETS =
  /([?&](?:token|auth_token|reservation_code|code|email|mobile|phone|verification_id|verification_code)=)[^&#\s"']*/gi;
const BEARER = /\b(Bearer)\s+[^\s"',;]+/gi;
// Sanctum-style bearer tokens ("11|4f…") and e-mail addresses, wherever they turn up.
const BARE_TOKEN = /\b\d+\|[A-Za-z0-9]{16,}\b/g;
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;

/**
 * A member name reduced for matching: case, "_", "-" and list indices ignored, so that
 * "plain_text_token", "plainTextToken" and "identity_number[0]" meet their entries.
 */
export function memberKey(name: string): string {
  return name.toLowerCase().replace(/\[\d*\]/g, '').replace(/[_-]/g, '');
}

/** Bearer values and bare tokens inside a text replaced by `mark`. */
export function scrubTokens(text: string, mark = SCRUBBED): string {
  return text.replace(BEARER, `$1 ${mark}`).replace(BARE_TOKEN, mark);
}

export function scrubText(text: string): string {
  return scrubTokens(text).replace(QUERY_SECRETS, `$1${SCRUBBED}`).replace(EMAIL, SCRUBBED);
}

/** A deep copy of a report (or breadcrumb) with every secret and personal value replaced. */
export function scrubReport<T>(value: T): T {
  return scrub(value, 0) as T;
}

function scrub(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object' || depth > 30) return value;
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (DROPPED_MEMBERS.has(k.toLowerCase())) continue;
    out[k] = SECRET_MEMBERS.has(memberKey(k)) && v !== null && v !== undefined ? SCRUBBED : scrub(v, depth + 1);
  }
  return out;
}

/** The error as a type and a message, both scrubbed, for the local log and the web reports. */
export function describeError(error: unknown): { type: string; message: string; stack?: string } {
  if (error instanceof Error) {
    return {
      type: error.name || 'Error',
      message: scrubText(error.message),
      stack: error.stack ? scrubText(error.stack) : undefined,
    };
  }
  let message: string;
  try {
    message = typeof error === 'string' ? error : JSON.stringify(scrubReport(error));
  } catch {
    message = String(error);
  }
  return { type: typeof error, message: scrubText(message ?? String(error)) };
}
