import { useEffect, useState } from 'react';

import { afterNextPaint } from '../ui_display/afterNextPaint';

/**
 * False for the screen's first frame, true from the next on: what the guest does not see at once
 * (below the fold, the off-screen drawer) is drawn then, so the first frame comes sooner.
 */
export function useSecondFrame(): boolean {
  const [second, setSecond] = useState(false);
  useEffect(() => afterNextPaint(() => setSecond(true)), []);
  return second;
}
