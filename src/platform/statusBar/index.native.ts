import { setStatusBarStyle } from 'expo-status-bar';

import type { StatusBar } from './types';

export type { StatusBar } from './types';

// The app draws edge to edge: the bar itself is transparent and the page paints its colour under
// it, so only the icons' style is the platform's to set.
export const statusBar: StatusBar = {
  set: (_background, darkIcons) => setStatusBarStyle(darkIcons ? 'dark' : 'light'),
};
