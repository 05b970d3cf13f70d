import type { FocusRing } from './types';

export type { FocusRing, RingColours } from './types';
export declare const focusRing: FocusRing;
