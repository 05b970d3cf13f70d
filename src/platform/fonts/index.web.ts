// The browser draws text at once in a fallback and swaps the face in when its small WOFF2 file
// arrives, so fonts do not hold back the first text. The faces go straight to the browser's font
// set: the first bundle needs no font-loading library.
import { useEffect, useState } from 'react';

import type { FontFaces, FontsState, OpenSansWeight } from './types';

export type { FontFaces, FontsState, OpenSansWeight } from './types';

// The Latin subset: the app's texts are English; other letters fall back glyph by glyph.
// On the web the bundler gives a font file as its address.
/* eslint-disable @typescript-eslint/no-require-imports */
const FILES: Record<OpenSansWeight, string> = {
  '400': require('@fontsource/open-sans/files/open-sans-latin-400-normal.woff2'),
  '500': require('@fontsource/open-sans/files/open-sans-latin-500-normal.woff2'),
  '600': require('@fontsource/open-sans/files/open-sans-latin-600-normal.woff2'),
  '700': require('@fontsource/open-sans/files/open-sans-latin-700-normal.woff2'),
  '800': require('@fontsource/open-sans/files/open-sans-latin-800-normal.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

// Each face is added once, however many callers ask for it.
const loading = new Map<string, Promise<unknown>>();

/** The part of the page's font set used here; the DOM typings this project builds with lack `add`. */
type PageFonts = { add(face: FontFace): unknown; forEach(each: (face: FontFace) => void): void };

/**
 * Adds each face to the page's font set and fetches it; rejects if any file cannot be read. A face
 * the start page declares itself (the splash title's) is only waited for.
 */
export function addFontFaces(
  faces: FontFaces,
  fonts: PageFonts = document.fonts as unknown as PageFonts,
): Promise<unknown> {
  const declared = new Map<string, FontFace>();
  fonts.forEach((face) => declared.set(face.family.replace(/^["']|["']$/g, ''), face));
  return Promise.all(
    Object.entries(faces).map(([name, weight]) => {
      const known = declared.get(name);
      if (known) return known.load();
      const face = new FontFace(name, `url("${FILES[weight]}") format("woff2")`, {
        display: 'swap',
      });
      fonts.add(face);
      return face.load();
    }),
  );
}

/** Adds and fetches the faces not asked for before; rejects if any file cannot be read. */
export function loadFontFaces(faces: FontFaces): Promise<void> {
  return Promise.all(
    Object.entries(faces).map(([name, weight]) => {
      let face = loading.get(name);
      if (!face) {
        face = addFontFaces({ [name]: weight });
        loading.set(name, face);
      }
      return face;
    }),
  ).then(() => undefined);
}

export function useFontFaces(faces: FontFaces): FontsState {
  const [error, setError] = useState<Error | undefined>();
  useEffect(() => {
    let live = true;
    loadFontFaces(faces).catch(
      (e: unknown) => live && setError(e instanceof Error ? e : new Error(String(e))),
    );
    return () => {
      live = false;
    };
  }, [faces]);
  return { ready: true, error };
}
