import type { FocusRing } from './types';

export type { FocusRing } from './types';
export declare const focusRing: FocusRing;
