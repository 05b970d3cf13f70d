import type { ConnectionType, Connectivity } from './types';

/** A connectivity whose state the test sets. */
export function fakeConnectivity(initial: ConnectionType = 'wifi'): Connectivity & { set(t: ConnectionType): void } {
  let type = initial;
  const listeners = new Set<(t: ConnectionType) => void>();
  return {
    currentConnectionType: async () => type,
    onConnectivityChange: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    set: (t) => {
      type = t;
      listeners.forEach((l) => l(t));
    },
  };
}
