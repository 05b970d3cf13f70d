import type { BrowserHistory } from './types';

/** The part of the window this needs; tests hand in their own. */
export type HistoryWindow = {
  history: Pick<History, 'pushState' | 'replaceState' | 'go' | 'state'>;
  addEventListener(type: 'popstate', listener: (e: { state: unknown }) => void): void;
};

const KEY = 'sorvelaDepth';

function depthOf(state: unknown): number {
  const d = (state as Record<string, unknown> | null)?.[KEY];
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : 0;
}

/**
 * History entries that follow the app's stack. Entries the app adds are pushed; levels the app
 * leaves itself are stepped back over with `go`, whose own event is then ignored. Steps the guest
 * takes are reported one level at a time; afterwards the entries follow the stack again (a Back
 * that nothing consumed gets its entry back).
 */
export function createBrowserHistory(win: HistoryWindow): BrowserHistory {
  const backs = new Set<() => void>();
  const forwards = new Set<() => void>();
  let depth = depthOf(win.history.state);
  let wanted = depth;
  // The depth a `go` of ours is on its way to; events until then are our own.
  let goingTo: number | undefined;
  let reporting = false;

  if (depth === 0) win.history.replaceState({ [KEY]: 0 }, '');

  const reconcile = () => {
    if (reporting || goingTo !== undefined) return;
    while (depth < wanted) {
      depth += 1;
      win.history.pushState({ [KEY]: depth }, '');
    }
    if (wanted < depth) {
      goingTo = wanted;
      win.history.go(wanted - depth);
    }
  };

  win.addEventListener('popstate', (e) => {
    const to = depthOf(e.state);
    if (goingTo !== undefined) {
      if (to === goingTo) {
        goingTo = undefined;
        depth = to;
        reconcile();
        return;
      }
      goingTo = undefined;
    }
    reporting = true;
    try {
      while (to < depth) {
        depth -= 1;
        for (const l of [...backs]) l();
      }
      while (to > depth) {
        depth += 1;
        for (const l of [...forwards]) l();
      }
    } finally {
      reporting = false;
    }
    reconcile();
  });

  return {
    syncDepth: (d) => {
      wanted = Math.max(0, d);
      reconcile();
    },
    onBack: (l) => {
      backs.add(l);
      return () => backs.delete(l);
    },
    onForward: (l) => {
      forwards.add(l);
      return () => forwards.delete(l);
    },
  };
}
