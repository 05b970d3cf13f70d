import type { FontFaces, FontsState } from './types';

export type { FontFaces, FontsState, OpenSansWeight } from './types';
/** Loads the faces; texts wait for `ready`. */
export declare function useFontFaces(faces: FontFaces): FontsState;
