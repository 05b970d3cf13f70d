import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionType, Connectivity } from './types';

export type { ConnectionType, Connectivity } from './types';

function typeOf(state: NetInfoState): ConnectionType {
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'cellular';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.unknown:
      return 'unknown';
    default:
      return 'other';
  }
}

export const connectivity: Connectivity = {
  currentConnectionType: async () => typeOf(await NetInfo.fetch()),
  onConnectivityChange: (listener) => NetInfo.addEventListener((state) => listener(typeOf(state))),
};
