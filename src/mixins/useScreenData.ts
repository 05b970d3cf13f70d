import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { TranslationKey } from '../i18n';
import { tr } from '../i18n';
import type { AsyncResult } from '../models/serverapi/ServerAsyncResult';
import type { ChangeNotifier } from '../base/ChangeNotifier';
import { captureException } from '../platform/crashReports';
import { useContextX } from '../ui_display/ContextX';
import { useMounted } from './useMounted';
import { useOnContextReady } from './useOnContextReady';

export type ScreenData<T> = {
  /** The last loaded data; undefined until a load succeeds. */
  data: T | undefined;
  /** True while a load runs (and before the first one starts). */
  loading: boolean;
  /** The last load came back without data or threw. */
  failed: boolean;
  /** Loads again; a load that is already running is not started twice. */
  reload(): Promise<void>;
  /** Replaces the data, e.g. after the screen changed it on the server. */
  setData(data: T): void;
};

export type ScreenDataOptions<T> = {
  /**
   * The snackbar a failed load shows; `undefined` keeps the loading placeholder without a message,
   * which is what most screens do.
   */
  failureKey?: TranslationKey | ((result: AsyncResult<T> | undefined) => TranslationKey | undefined);
};

/**
 * A screen's data: loaded once the screen is ready, never written after the screen has gone,
 * `loading` cleared on every path, a failure turned into its snackbar (or none).
 */
export function useScreenData<T>(
  load: () => Promise<AsyncResult<T>>,
  options: ScreenDataOptions<T> = {},
): ScreenData<T> {
  const x = useContextX();
  const isMounted = useMounted();
  const [state, setState] = useState<{ data: T | undefined; loading: boolean; failed: boolean }>({
    data: undefined,
    loading: true,
    failed: false,
  });
  const running = useRef<Promise<void> | undefined>(undefined);
  const latest = useRef({ load, options });
  useLayoutEffect(() => {
    latest.current = { load, options };
  });

  const reload = useCallback((): Promise<void> => {
    if (running.current) return running.current;
    const run = (async () => {
      if (isMounted()) setState((s) => ({ ...s, loading: true }));
      let result: AsyncResult<T> | undefined;
      try {
        result = await latest.current.load();
      } catch (e) {
        captureException(e, 'screen load');
      }
      const data = result?.hasData ? result.data : undefined;
      if (!isMounted()) return;
      if (data !== undefined) {
        setState({ data, loading: false, failed: false });
        return;
      }
      setState((s) => ({ ...s, loading: false, failed: true }));
      const key = latest.current.options.failureKey;
      const message = typeof key === 'function' ? key(result) : key;
      if (message) x.showSnackBar(tr(message));
    })().finally(() => {
      running.current = undefined;
    });
    running.current = run;
    return run;
  }, [isMounted, x]);

  useOnContextReady(reload);

  const setData = useCallback(
    (data: T) => {
      if (isMounted()) setState({ data, loading: false, failed: false });
    },
    [isMounted],
  );

  return { ...state, reload, setData };
}

export type BusyAction = {
  busy: boolean;
  /**
   * Runs `action` unless one is already running (a second tap does nothing). The busy flag is
   * cleared on every path; an exception shows "somethingWentWrong".
   */
  run<R>(action: () => Promise<R>): Promise<R | undefined>;
};

/** The busy state of a screen's send button (a booking, an order, a request). */
export function useBusyAction(): BusyAction {
  const x = useContextX();
  const isMounted = useMounted();
  const [busy, setBusy] = useState(false);
  const runningRef = useRef(false);

  const run = useCallback(
    async <R,>(action: () => Promise<R>): Promise<R | undefined> => {
      if (runningRef.current) return undefined;
      runningRef.current = true;
      setBusy(true);
      try {
        return await action();
      } catch (e) {
        captureException(e, 'screen action');
        if (isMounted()) x.showSnackBar(tr('somethingWentWrong'));
        return undefined;
      } finally {
        runningRef.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [isMounted, x],
  );

  return { busy, run };
}

/** Calls `onChange` whenever the notifier notifies, from mount to unmount. */
export function useNotifierListener(notifier: ChangeNotifier, onChange: () => void): void {
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const listener = () => latest.current();
    notifier.addListener(listener);
    return () => notifier.removeListener(listener);
  }, [notifier]);
}
