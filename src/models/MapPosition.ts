/** A point on the map, in degrees. */
export type MapPosition = { latitude: number; longitude: number };
