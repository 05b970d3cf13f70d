import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { OpenSans_800ExtraBold } from '@expo-google-fonts/open-sans/800ExtraBold';
import { loadAsync, useFonts } from 'expo-font';

import type { FontFaces, FontsState, OpenSansWeight } from './types';

export type { FontFaces, FontsState, OpenSansWeight } from './types';

const FILES: Record<OpenSansWeight, number> = {
  '400': OpenSans_400Regular,
  '500': OpenSans_500Medium,
  '600': OpenSans_600SemiBold,
  '700': OpenSans_700Bold,
  '800': OpenSans_800ExtraBold,
};

const files = (faces: FontFaces) =>
  Object.fromEntries(Object.entries(faces).map(([name, weight]) => [name, FILES[weight]]));

/** The faces from the app's own files; a phone draws no text in a face it has not loaded. */
export function useFontFaces(faces: FontFaces): FontsState {
  const [loaded, error] = useFonts(files(faces));
  return { ready: loaded || error !== null, error: error ?? undefined };
}

/** Loads faces that the first screens do not draw with, from the app's own files. */
export function loadFontFaces(faces: FontFaces): Promise<void> {
  return loadAsync(files(faces));
}
