import type { Destination, DirectionsHandOff, MapApps } from './types';

const coordinates = ({ latitude, longitude }: Destination) => `${latitude},${longitude}`;

/** A map link that any browser or map application opens at the coordinates. */
export const coordinatesLink = (d: Destination) =>
  `https://www.google.com/maps/search/?api=1&query=${coordinates(d)}`;

/**
 * Apple Maps when the device has it, else Google Maps, else the coordinates as a map link.
 * `mapLink` is the platform's own form of that link.
 */
export function chooseHandOff(
  destination: Destination,
  apps: MapApps,
  mapLink: (d: Destination) => string = coordinatesLink,
): DirectionsHandOff {
  const to = coordinates(destination);
  if (apps.appleMaps === true) return { app: 'appleMaps', link: `maps://?daddr=${to}` };
  if (apps.googleMaps === true) {
    return { app: 'googleMaps', link: `comgooglemaps://?daddr=${to}&directionsmode=driving` };
  }
  return { app: 'mapLink', link: mapLink(destination) };
}

/** Only real coordinates leave the app. */
export const isDestination = ({ latitude, longitude }: Destination) =>
  Number.isFinite(latitude) &&
  Number.isFinite(longitude) &&
  Math.abs(latitude) <= 90 &&
  Math.abs(longitude) <= 180;
