import type { Connectivity } from './types';

export type { ConnectionType, Connectivity } from './types';
export declare const connectivity: Connectivity;
