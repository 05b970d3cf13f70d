import { captureException } from '../platform/crashReports';
import { loadFontFaces, type FontFaces } from '../platform/fonts';
import { fontFamily } from './theme';

/** The faces the splash and the sign-in draw with: loaded before the first screen. */
export const START_FONT_FACES: FontFaces = {
  [fontFamily.regular]: '400',
  [fontFamily.bold]: '700',
  [fontFamily.extraBold]: '800',
};

/** The faces only the signed-in screens use: they come with the hub's code. */
export const HUB_FONT_FACES: FontFaces = {
  [fontFamily.medium]: '500',
  [fontFamily.semiBold]: '600',
};

/** Loads the hub's faces; without them the texts are drawn in the system's font. */
export function loadHubFontFaces(): Promise<void> {
  return loadFontFaces(HUB_FONT_FACES).catch((e: unknown) =>
    captureException(e, 'start-up: fonts'),
  );
}
