// As Sorvela does in the browser: the face goes to the page's font set and swaps in on arrival.
import { useEffect } from 'react';

export const TITLE_FACE = 'OpenSans_700Bold';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const FILE: string = require('@fontsource/open-sans/files/open-sans-latin-700-normal.woff2');

export function useTitleFace(): boolean {
  useEffect(() => {
    const face = new FontFace(TITLE_FACE, `url("${FILE}") format("woff2")`, { display: 'swap' });
    (document.fonts as unknown as { add(f: FontFace): void }).add(face);
    void face.load();
  }, []);
  return true;
}
