import { AccessibilityInfo } from 'react-native';

import type { ScreenFocus } from './types';

export type { ScreenFocus } from './types';

export const screenFocus: ScreenFocus = {
  moveTo: (node) => {
    if (node) AccessibilityInfo.sendAccessibilityEvent(node as never, 'focus');
  },
};
