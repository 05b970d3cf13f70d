import { useEffect, useState } from 'react';

/**
 * False for the screen's first frame, true from the next on: what the guest does not see at once
 * (below the fold, the off-screen drawer) is drawn then, so the first frame comes sooner.
 */
export function useSecondFrame(): boolean {
  const [second, setSecond] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the next frame is painted: a frame callback runs before the paint, a timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setSecond(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return second;
}
