import type { ReducedMotion } from './types';

export type { ReducedMotion } from './types';
export declare const reducedMotion: ReducedMotion;
