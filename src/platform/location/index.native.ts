import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { LocationAccess, LocationPermission } from './types';

export type { LocationAccess, LocationPermission } from './types';

/** Denied and not to be asked again is "denied for good": only the settings can change it. */
export function permissionOf(answer: { status: string; canAskAgain: boolean }): LocationPermission {
  if (answer.status === 'granted') return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

export const locationAccess: LocationAccess = {
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  requestService: async () => {
    try {
      await Location.enableNetworkProviderAsync();
    } catch {
      // The guest said no; the caller checks the service again.
    }
  },
  openAppSettings: () => Linking.openSettings(),
};
