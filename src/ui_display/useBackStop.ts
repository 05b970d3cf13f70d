import { useEffect, useLayoutEffect, useRef } from 'react';

import { addBackStop } from './navigation';

/** While `active`, the browser's Back runs `onBack` (closing a menu, say) before it leaves the page. */
export function useBackStop(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => (active ? addBackStop(() => latest.current()) : undefined), [active]);
}
