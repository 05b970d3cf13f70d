// Browsers tell only whether they are online, not over what; "other" stands for any connection.
import type { ConnectionType, Connectivity } from './types';

export type { ConnectionType, Connectivity } from './types';

type Nav = { onLine?: boolean };
type Win = { addEventListener?: Window['addEventListener']; removeEventListener?: Window['removeEventListener'] };

const current = (): ConnectionType =>
  (globalThis as { navigator?: Nav }).navigator?.onLine === false ? 'none' : 'other';

export const connectivity: Connectivity = {
  currentConnectionType: async () => current(),
  onConnectivityChange: (listener) => {
    const w = globalThis as unknown as Win;
    const onChange = () => listener(current());
    w.addEventListener?.('online', onChange);
    w.addEventListener?.('offline', onChange);
    return () => {
      w.removeEventListener?.('online', onChange);
      w.removeEventListener?.('offline', onChange);
    };
  },
};
