import { useEffect, useLayoutEffect, useRef } from 'react';

import { addBackStop } from './navigation';

/**
 * While `active`, the browser's Back runs `onBack` (closing a menu, say) before it leaves the page;
 * `onBack` returning false refuses the step.
 */
export function useBackStop(active: boolean, onBack: () => boolean | void): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => (active ? addBackStop(() => latest.current()) : undefined), [active]);
}
