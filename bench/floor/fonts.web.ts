// As Sorvela does in the browser: the start page declares and preloads the title's face (the bench
// gives the floor's page the same head); without that, the face goes to the page's font set and
// swaps in on arrival.
import { useEffect } from 'react';

export const TITLE_FACE = 'OpenSans_700Bold';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const FILE: string = require('@fontsource/open-sans/files/open-sans-latin-700-normal.woff2');

type PageFonts = { add(face: FontFace): unknown; forEach(each: (face: FontFace) => void): void };

export function useTitleFace(): boolean {
  useEffect(() => {
    const fonts = document.fonts as unknown as PageFonts;
    let declared: FontFace | undefined;
    fonts.forEach((f) => {
      if (f.family.replace(/^["']|["']$/g, '') === TITLE_FACE) declared = f;
    });
    if (declared) {
      void declared.load();
      return;
    }
    const face = new FontFace(TITLE_FACE, `url("${FILE}") format("woff2")`, { display: 'swap' });
    fonts.add(face);
    void face.load();
  }, []);
  return true;
}
