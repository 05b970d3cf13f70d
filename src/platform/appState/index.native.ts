import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import type { AppLifecycle } from './types';

export type { AppLifecycle, Unsubscribe } from './types';

/** Only the web build announces the move; kept here so both twins export the same names. */
export const BACKGROUND_EVENT = 'sorvela:background';

export const appLifecycle: AppLifecycle = {
  onReturnToForeground: (listener) => {
    let last: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') listener();
      last = next;
    });
    return () => sub.remove();
  },
  // Android hands the root activity's default back action to the system, which (from Android 12
  // on) moves the task to the background instead of finishing it. iOS has no back key.
  moveToBackground: () => BackHandler.exitApp(),
  onBackPress: (handler) => {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
};
