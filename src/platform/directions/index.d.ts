import type { OpenDirections } from './types';

export type { Destination, DirectionsHandOff, MapApps, OpenDirections } from './types';
export { chooseHandOff, coordinatesLink } from './handOff';
export declare const openDirections: OpenDirections;
