import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { useFonts } from 'expo-font';

export const TITLE_FACE = 'OpenSans_700Bold';

export function useTitleFace(): boolean {
  const [loaded, error] = useFonts({ [TITLE_FACE]: OpenSans_700Bold });
  return loaded || error !== null;
}
