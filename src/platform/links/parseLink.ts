// Links and scanned codes come from outside; only these parameters, checked, get into the app.

export type SunbedParam =
  | { kind: 'absent' }
  | { kind: 'sunbed'; hotelId: number; sunbedNumber: number }
  /** Both parameters are there but one is not a whole number. */
  | { kind: 'invalid' };

export type LinkParams = {
  /** "reservation_code", when it looks like a reservation code. */
  reservationCode?: string;
  sunbed: SunbedParam;
};

export const MAX_LINK_LENGTH = 2048;
const RESERVATION_CODE = /^[A-Za-z0-9][A-Za-z0-9 _-]{0,63}$/;
const WHOLE_NUMBER = /^\d{1,15}$/;

/** The link's parameters, or undefined when the text is not a link at all. */
export function parseLink(text: unknown): LinkParams | undefined {
  if (typeof text !== 'string' || text.length === 0 || text.length > MAX_LINK_LENGTH) return undefined;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  const q = url.searchParams;
  const code = q.get('reservation_code')?.trim();
  const hotel = q.get('hotels__id');
  const sunbed = q.get('sunbeds__id');
  let sunbedParam: SunbedParam = { kind: 'absent' };
  if (hotel !== null && sunbed !== null) {
    sunbedParam =
      WHOLE_NUMBER.test(hotel) && WHOLE_NUMBER.test(sunbed)
        ? { kind: 'sunbed', hotelId: Number(hotel), sunbedNumber: Number(sunbed) }
        : { kind: 'invalid' };
  }
  return {
    ...(code && RESERVATION_CODE.test(code) ? { reservationCode: code } : {}),
    sunbed: sunbedParam,
  };
}
