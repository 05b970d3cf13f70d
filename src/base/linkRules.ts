// The rules that links opening the app and scanned sign-in codes share: what a reservation code
// may look like, which numbers a sunbed link carries, and how long a link may be.

export const MAX_LINK_LENGTH = 2048;

export const RESERVATION_CODE_PARAM = 'reservation_code';
export const HOTEL_ID_PARAM = 'hotels__id';
export const SUNBED_ID_PARAM = 'sunbeds__id';

const RESERVATION_CODE = /^[A-Za-z0-9][A-Za-z0-9 _-]{0,63}$/;
const WHOLE_NUMBER = /^\d{1,15}$/;

/** The trimmed code when it looks like a reservation code; undefined otherwise. */
export function reservationCodeOf(raw: string | null | undefined): string | undefined {
  const code = raw?.trim();
  return code && RESERVATION_CODE.test(code) ? code : undefined;
}

export type SunbedParam =
  | { kind: 'absent' }
  | { kind: 'sunbed'; hotelId: number; sunbedNumber: number }
  /** Both parameters are there but one is not a whole number. */
  | { kind: 'invalid' };

/** The sunbed a link's hotel and sunbed values name. */
export function sunbedParamOf(hotel: string | null, sunbed: string | null): SunbedParam {
  if (hotel === null || sunbed === null) return { kind: 'absent' };
  return WHOLE_NUMBER.test(hotel) && WHOLE_NUMBER.test(sunbed)
    ? { kind: 'sunbed', hotelId: Number(hotel), sunbedNumber: Number(sunbed) }
    : { kind: 'invalid' };
}
