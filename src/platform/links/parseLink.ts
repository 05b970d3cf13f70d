// Links and scanned codes come from outside; only these parameters, checked, get into the app.
import {
  HOTEL_ID_PARAM,
  MAX_LINK_LENGTH,
  RESERVATION_CODE_PARAM,
  reservationCodeOf,
  SUNBED_ID_PARAM,
  sunbedParamOf,
  type SunbedParam,
} from '../../base/linkRules';

export { MAX_LINK_LENGTH, type SunbedParam };

export type LinkParams = {
  /** "reservation_code", when it looks like a reservation code. */
  reservationCode?: string;
  sunbed: SunbedParam;
};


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
  const reservationCode = reservationCodeOf(q.get(RESERVATION_CODE_PARAM));
  return {
    ...(reservationCode ? { reservationCode } : {}),
    sunbed: sunbedParamOf(q.get(HOTEL_ID_PARAM), q.get(SUNBED_ID_PARAM)),
  };
}
