import type { ForcedColors } from './types';

export type { ForcedColors } from './types';
export declare const forcedColors: ForcedColors;
