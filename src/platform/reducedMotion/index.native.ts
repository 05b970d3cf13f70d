import { AccessibilityInfo } from 'react-native';

import type { ReducedMotion } from './types';

export type { ReducedMotion } from './types';

// The phone answers asynchronously: the answer is kept, and kept up to date.
let reduced = false;
void AccessibilityInfo.isReduceMotionEnabled?.().then((on) => (reduced = on));
AccessibilityInfo.addEventListener?.('reduceMotionChanged', (on) => (reduced = on));

export const reducedMotion: ReducedMotion = { isReduced: () => reduced };
