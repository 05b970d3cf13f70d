import { useEffect, useRef } from 'react';

import { captureException } from '../platform/crashReports';

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof (v as { then?: unknown } | null | undefined)?.then === 'function';
}

/**
 * Runs `onContextReady` once, right after the component's first render, when the providers and
 * navigation can be used; never again while the component lives. A load that throws or rejects
 * is reported, not retried, and leaves the screen as it was (showing its loading state).
 */
export function useOnContextReady(onContextReady: () => unknown): void {
  const ready = useRef(false);
  // The hook of the first render: the one that runs.
  const first = useRef(onContextReady);
  useEffect(() => {
    if (ready.current) return;
    ready.current = true;
    try {
      const result = first.current();
      if (isThenable(result)) {
        Promise.resolve(result).catch((e: unknown) => captureException(e, 'onContextReady'));
      }
    } catch (e) {
      captureException(e, 'onContextReady');
    }
  }, []);
}
