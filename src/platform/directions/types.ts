/** A destination in degrees. */
export type Destination = { latitude: number; longitude: number };

/** Which map applications the device has; an unanswered question counts as no. */
export type MapApps = { appleMaps?: boolean; googleMaps?: boolean };

export type DirectionsHandOff =
  | { app: 'appleMaps'; link: string }
  | { app: 'googleMaps'; link: string }
  | { app: 'mapLink'; link: string };

/** Hands a destination to an external map application; the route starts where the device is. */
export type OpenDirections = (latitude: number, longitude: number) => Promise<void>;
