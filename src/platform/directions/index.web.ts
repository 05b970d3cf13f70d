// A browser has no map applications to ask for: the coordinates open as a map link in a new
// tab, through the same link opener that serves every other outgoing link.
import { linkOpener } from '../linkOpener';
import { chooseHandOff, isDestination } from './handOff';
import type { OpenDirections } from './types';

export type { Destination, DirectionsHandOff, MapApps, OpenDirections } from './types';
export { chooseHandOff, coordinatesLink } from './handOff';

export const openDirections: OpenDirections = async (latitude, longitude) => {
  const destination = { latitude, longitude };
  if (!isDestination(destination)) return;
  const { link } = chooseHandOff(destination, {});
  // Not waited for; a refused link shows no message.
  linkOpener.open(link).catch(() => {});
};
