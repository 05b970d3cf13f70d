import { AccessibilityInfo } from 'react-native';

import type { ScreenFocus } from './types';

export type { ScreenFocus } from './types';

export const screenFocus: ScreenFocus = {
  moveTo: (node) => {
    if (node) AccessibilityInfo.sendAccessibilityEvent(node as never, 'focus');
  },
  // The phone's screen reader keeps its own place under a page or dialog that closes.
  current: () => undefined,
  restore: () => false,
};
