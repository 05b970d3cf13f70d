// The browser has no location service switch and no app settings page: location access reads
// the browser's geolocation permission, and the two system requests fail with a clear error.
import { createWebLocation, type BrowserLocation } from './web';

export type { LocationAccess, LocationPermission } from './types';

type Nav = {
  permissions?: {
    query(d: { name: 'geolocation' }): Promise<{ state: 'granted' | 'denied' | 'prompt' }>;
  };
  geolocation?: { getCurrentPosition(ok: () => void, fail: (e: unknown) => void): void };
};

function browserLocation(): BrowserLocation {
  const nav = (globalThis as { navigator?: Nav }).navigator;
  const permissions = nav?.permissions;
  const geolocation = nav?.geolocation;
  return {
    queryPermission: permissions
      ? async () => (await permissions.query({ name: 'geolocation' })).state
      : undefined,
    getPosition: geolocation
      ? () =>
          new Promise<void>((resolve, reject) => geolocation.getCurrentPosition(resolve, reject))
      : undefined,
  };
}

export const locationAccess = createWebLocation(browserLocation());
