import type { FontFaces, FontsState } from './types';

export type { FontFaces, FontsState, OpenSansWeight } from './types';
/** Loads the faces; texts wait for `ready`. */
export declare function useFontFaces(faces: FontFaces): FontsState;
/** Loads faces that the first screens do not use; rejects if a face cannot be loaded. */
export declare function loadFontFaces(faces: FontFaces): Promise<void>;
