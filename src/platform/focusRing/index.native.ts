import type { FocusRing } from './types';

export type { FocusRing, RingColours } from './types';

// A phone draws the focus of its screen reader and hardware keyboard itself.
export const focusRing: FocusRing = {
  show: () => {},
};
