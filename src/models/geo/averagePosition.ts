/** A position in degrees. */
export type LatLng = { latitude: number; longitude: number };

/** The mean of the places' positions, where a map's overview centres; none without places. */
export function averagePosition(places: readonly LatLng[]): LatLng | undefined {
  if (places.length === 0) return undefined;
  let latitude = 0;
  let longitude = 0;
  for (const p of places) {
    latitude += p.latitude;
    longitude += p.longitude;
  }
  return { latitude: latitude / places.length, longitude: longitude / places.length };
}
