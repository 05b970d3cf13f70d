// Code that arrives on first use, for both twins. A fetch that failed (a dropped request on a
// hotel's WiFi) is forgotten, so the next use fetches the code again; React.lazy keeps a failure
// for good, so each attempt draws through a lazy of its own.
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { captureException } from '../crashReports';

export type Chunk<T> = {
  /** Starts the fetch, or joins the one under way; the code once it has come. */
  load(): Promise<T>;
  /** The code, if it has come. */
  loaded(): T | undefined;
};

/** The code `fetch` brings, kept once it has come; a failed fetch leaves nothing behind. */
export function chunk<T>(fetch: () => Promise<T>): Chunk<T> {
  let loading: Promise<T> | undefined;
  let code: { value: T } | undefined;
  return {
    load: () =>
      (loading ??= fetch().then(
        (value) => {
          code = { value };
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    loaded: () => code?.value,
  };
}

type BoundaryProps = { what: string; failed: () => ReactNode; children: ReactNode };

class FailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    captureException(error, this.props.what);
  }

  render() {
    return this.state.failed ? this.props.failed() : this.props.children;
  }
}

type AttemptProps<P> = { code: Chunk<ComponentType<P>>; props: P; loading: ReactNode };

function Attempt<P extends object>({ code, props, loading }: AttemptProps<P>) {
  // Fixed for the attempt's life: switching to the loaded code later would mount it afresh.
  const [drawn] = useState(() => {
    const ready = code.loaded();
    return ready
      ? { Screen: ready, later: false }
      : { Screen: lazy(async () => ({ default: await code.load() })), later: true };
  });
  const { Screen } = drawn;
  const element = <Screen {...props} />;
  return drawn.later ? <Suspense fallback={loading}>{element}</Suspense> : element;
}

export type LazyChunkProps<P> = {
  code: Chunk<ComponentType<P>>;
  props: P;
  /** Shown while the code is on its way. */
  loading: ReactNode;
  /** Shown when the code could not be fetched (or failed to draw); `tryAgain` fetches it again. */
  failed: (tryAgain: () => void) => ReactNode;
  /** Names the code in the crash report. */
  what: string;
};

/** Draws the component that `code` brings, with `props`. */
export function LazyChunk<P extends object>({
  code,
  props,
  loading,
  failed,
  what,
}: LazyChunkProps<P>) {
  const [attempt, setAttempt] = useState(0);
  const tryAgain = () => setAttempt((n) => n + 1);
  return (
    <FailureBoundary key={attempt} what={what} failed={() => failed(tryAgain)}>
      <Attempt code={code} props={props} loading={loading} />
    </FailureBoundary>
  );
}
