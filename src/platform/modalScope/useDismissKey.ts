import { useLayoutEffect, useRef } from 'react';

import { escapeKey } from '../escapeKey';

/**
 * While mounted and active, Escape calls `onDismiss`; the newest dialog takes the key, so the ones
 * under it stay open. Without `onDismiss` the key is taken and does nothing.
 */
export function useDismissKey(onDismiss: (() => void) | undefined, active = true): void {
  const dismiss = useRef(onDismiss);
  useLayoutEffect(() => {
    dismiss.current = onDismiss;
  });
  useLayoutEffect(
    () =>
      active
        ? escapeKey.onEscape(() => {
            dismiss.current?.();
            return true;
          })
        : undefined,
    [active],
  );
}
