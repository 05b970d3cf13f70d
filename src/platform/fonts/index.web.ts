// The browser draws text at once in a fallback and swaps the face in when its small WOFF2 file
// arrives, so fonts do not hold back the first text.
import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import type { FontFaces, FontsState, OpenSansWeight } from './types';

export type { FontFaces, FontsState, OpenSansWeight } from './types';

// The Latin subset: the app's texts are English; other letters fall back glyph by glyph.
/* eslint-disable @typescript-eslint/no-require-imports */
const FILES: Record<OpenSansWeight, number> = {
  '400': require('@fontsource/open-sans/files/open-sans-latin-400-normal.woff2'),
  '500': require('@fontsource/open-sans/files/open-sans-latin-500-normal.woff2'),
  '600': require('@fontsource/open-sans/files/open-sans-latin-600-normal.woff2'),
  '700': require('@fontsource/open-sans/files/open-sans-latin-700-normal.woff2'),
  '800': require('@fontsource/open-sans/files/open-sans-latin-800-normal.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

let loading: Promise<void> | undefined;

export function useFontFaces(faces: FontFaces): FontsState {
  const [error, setError] = useState<Error | undefined>();
  useEffect(() => {
    loading ??= loadAsync(
      Object.fromEntries(
        Object.entries(faces).map(([name, weight]) => [
          name,
          { uri: FILES[weight], display: FontDisplay.SWAP },
        ]),
      ),
    );
    let live = true;
    loading.catch((e: unknown) => live && setError(e instanceof Error ? e : new Error(String(e))));
    return () => {
      live = false;
    };
  }, [faces]);
  return { ready: true, error };
}
