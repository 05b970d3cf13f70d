import styleText from '../../../assets/map_style.txt';

/** The hotel's map style (Google Maps styling JSON) from its asset file. */
export function hotelMapStyle(): unknown[] {
  const parsed: unknown = JSON.parse(styleText);
  if (!Array.isArray(parsed)) throw new Error('assets/map_style.txt is not a list of style rules');
  return parsed;
}
