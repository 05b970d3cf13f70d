import type { LocationAccess } from './types';

export type { LocationAccess, LocationPermission } from './types';
export declare const locationAccess: LocationAccess;
