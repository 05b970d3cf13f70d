export type Unsubscribe = () => void;

/**
 * The browser's back and forward buttons over the app's own page stack. The app says how deep its
 * stack is; the browser gets one history entry per level, and each step the guest takes with its
 * buttons comes back as one event.
 */
export type BrowserHistory = {
  /** The number of levels above the first page: pages pushed, plus open menus that Back closes. */
  syncDepth(depth: number): void;
  /** The guest pressed Back: one call per level. */
  onBack(listener: () => void): Unsubscribe;
  /** The guest pressed Forward: one call per level. */
  onForward(listener: () => void): Unsubscribe;
};
