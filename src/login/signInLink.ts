// Scanned codes come from outside the app: only an https link on exactly our link domain, with a
// reservation code that looks like one, may start a sign-in. The parsing is our own, because the
// phone's URL class is lenient (it lowercases nothing and rejects almost nothing).
import { SunbedOrderFromQr } from '../models/cart/SunbedOrderFromQr';
import {
  HOTEL_ID_PARAM,
  MAX_LINK_LENGTH,
  RESERVATION_CODE_PARAM,
  reservationCodeOf,
  SUNBED_ID_PARAM,
  sunbedParamOf,
} from '../base/linkRules';

/** What the QR page hands back to the sign-in screen. */
export type QrResult = {
  code: string;
  sunbedHotelID: string | null;
  sunbedNumber: string | null;
};

export type ScanIntent =
  | ({ kind: 'signIn' } & QrResult)
  /** Not one of our sign-in codes: the guest is told so and scanning goes on. */
  | { kind: 'wrongQR' }
  /** A damaged copy of one of our links: nothing is shown and scanning goes on. */
  | { kind: 'ignore' };

const WRONG: ScanIntent = { kind: 'wrongQR' };
const IGNORE: ScanIntent = { kind: 'ignore' };

const SCHEME_AND_AUTHORITY = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(.*)$/s;
/** Path, query and fragment: printable ASCII, no blanks and no backslash. */
const REST = /^(?:[/?#][\x21-\x5b\x5d-\x7e]*)?$/;

/** The query's parameters, first occurrence of each; undefined when an escape is broken. */
function queryOf(rest: string): Map<string, string> | undefined {
  const q = rest.split('#')[0];
  const start = q.indexOf('?');
  const params = new Map<string, string>();
  if (start < 0) return params;
  try {
    for (const pair of q.slice(start + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
      const key = decode(eq < 0 ? pair : pair.slice(0, eq));
      if (!params.has(key)) params.set(key, eq < 0 ? '' : decode(pair.slice(eq + 1)));
    }
  } catch {
    return undefined;
  }
  return params;
}

/** Decides what a scanned text does. */
export function readScannedCode(scanned: unknown, domain: string): ScanIntent {
  if (typeof scanned !== 'string' || scanned.length > MAX_LINK_LENGTH || domain === '')
    return WRONG;
  const text = scanned.trim();
  const mentionsDomain = text.toLowerCase().includes(domain.toLowerCase());
  const m = SCHEME_AND_AUTHORITY.exec(text);
  if (!m) return mentionsDomain ? IGNORE : WRONG;
  const [, scheme, authority, rest] = m;
  // Exactly the domain: no credentials, no port, no other host that merely contains it.
  if (scheme.toLowerCase() !== 'https' || authority.toLowerCase() !== domain.toLowerCase())
    return WRONG;
  const params = REST.test(rest) ? queryOf(rest) : undefined;
  if (!params) return IGNORE;
  const code = reservationCodeOf(params.get(RESERVATION_CODE_PARAM));
  if (!code) return WRONG;
  return {
    kind: 'signIn',
    code,
    sunbedHotelID: params.get(HOTEL_ID_PARAM) ?? null,
    sunbedNumber: params.get(SUNBED_ID_PARAM) ?? null,
  };
}

/** The sunbed of a QR result: none, a sunbed, or "invalid" when a value is not a whole number. */
export function sunbedOfQrResult(result: QrResult): SunbedOrderFromQr | 'invalid' | undefined {
  const sunbed = sunbedParamOf(result.sunbedHotelID, result.sunbedNumber);
  if (sunbed.kind === 'absent') return undefined;
  if (sunbed.kind === 'invalid') return 'invalid';
  return new SunbedOrderFromQr(sunbed.sunbedNumber);
}

/** The QR page's answer as the sign-in screen reads it; anything but a filled map is "nothing". */
export function readQrResult(value: unknown): QrResult | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { code, sunbedHotelID, sunbedNumber } = value as Record<string, unknown>;
  if (typeof code !== 'string' || code === '') return undefined;
  const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null);
  return { code, sunbedHotelID: textOrNull(sunbedHotelID), sunbedNumber: textOrNull(sunbedNumber) };
}
