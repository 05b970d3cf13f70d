import type { ReactNode } from 'react';

import { useSecondFrame } from './useSecondFrame';

/**
 * Its children from the screen's second frame on. The switch is this component's own state, so
 * that what the first frame drew is not drawn again with them.
 */
export function SecondFrame({ children }: { children: ReactNode }) {
  return useSecondFrame() ? children : null;
}
