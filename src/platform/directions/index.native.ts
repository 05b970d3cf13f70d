import * as Linking from 'expo-linking';

import { isAndroid, isIOS } from '../detection';
import { chooseHandOff, isDestination } from './handOff';
import type { Destination, OpenDirections } from './types';

export type { Destination, DirectionsHandOff, MapApps, OpenDirections } from './types';
export { chooseHandOff, coordinatesLink } from './handOff';

const installed = async (probe: string) => {
  try {
    return await Linking.canOpenURL(probe);
  } catch {
    return false;
  }
};

// Android's default map opener takes "geo:" links; iOS opens the web link in Safari.
const platformMapLink = (d: Destination) =>
  isAndroid ? `geo:${d.latitude},${d.longitude}?q=${d.latitude},${d.longitude}` : undefined;

export const openDirections: OpenDirections = async (latitude, longitude) => {
  const destination = { latitude, longitude };
  if (!isDestination(destination)) return;
  const appleMaps = isIOS && (await installed('maps://'));
  const googleMaps = !appleMaps && (await installed('comgooglemaps://'));
  const handOff = chooseHandOff(
    destination,
    { appleMaps, googleMaps },
    (d) =>
      platformMapLink(d) ??
      `https://maps.apple.com/?ll=${d.latitude},${d.longitude}&q=${d.latitude},${d.longitude}`,
  );
  // The coordinates link is not waited for; the map apps are, so that a failure falls through.
  if (handOff.app === 'mapLink') {
    Linking.openURL(handOff.link).catch(() => {});
    return;
  }
  await Linking.openURL(handOff.link).catch(() => {});
};
