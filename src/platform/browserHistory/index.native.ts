import type { BrowserHistory } from './types';

export type { BrowserHistory, Unsubscribe } from './types';

// A phone has no browser history: its back key reaches the app through the back handler, and the
// navigator pops the page itself.
export const browserHistory: BrowserHistory = {
  syncDepth: () => {},
  onBack: () => () => {},
  onForward: () => () => {},
};
