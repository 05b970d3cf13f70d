// In the browser the app's pages become history entries, so the browser's Back and Forward move
// through them as the phone's back key does, instead of leaving the app.
import { createBrowserHistory, type HistoryWindow } from './createBrowserHistory';
import type { BrowserHistory } from './types';

export type { BrowserHistory, Unsubscribe } from './types';

const win = (globalThis as { window?: HistoryWindow }).window;

export const browserHistory: BrowserHistory = win?.history
  ? createBrowserHistory(win)
  : { syncDepth: () => {}, onBack: () => () => {}, onForward: () => () => {} };
