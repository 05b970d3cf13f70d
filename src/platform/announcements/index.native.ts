import { AccessibilityInfo } from 'react-native';

import type { Announcements } from './types';

export type { Announcements, Politeness } from './types';

// The phone's screen readers take an announcement straight; a polite one waits in iOS's queue.
export const announcements: Announcements = {
  say: (text, politeness) => {
    if (politeness === 'polite') {
      AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
    } else {
      AccessibilityInfo.announceForAccessibility(text);
    }
  },
};
