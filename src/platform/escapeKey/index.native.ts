import type { EscapeKey } from './types';

export type { EscapeKey, Unsubscribe } from './types';

// A phone's keyboard reaches the app's back handling instead.
export const escapeKey: EscapeKey = {
  onEscape: () => () => {},
};
