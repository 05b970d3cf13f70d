import type { LocationAccess, LocationPermission } from './types';

export type FakeLocation = LocationAccess & {
  /** What the guest would answer: the permission after a request, and after the settings. */
  permission: LocationPermission;
  whenRequested: LocationPermission | undefined;
  serviceEnabled: boolean;
  /** Turns the service on after this many requests. */
  serviceOnAfterRequests: number;
  calls: string[];
};

/** A location access whose answers the test sets, with a log of what was asked. */
export function fakeLocation(initial: Partial<FakeLocation> = {}): FakeLocation {
  const f: FakeLocation = {
    permission: 'granted',
    whenRequested: undefined,
    serviceEnabled: true,
    serviceOnAfterRequests: Infinity,
    calls: [],
    checkPermission: async () => (f.calls.push('checkPermission'), f.permission),
    requestPermission: async () => {
      f.calls.push('requestPermission');
      if (f.whenRequested) f.permission = f.whenRequested;
      return f.permission;
    },
    isServiceEnabled: async () => (f.calls.push('isServiceEnabled'), f.serviceEnabled),
    requestService: async () => {
      f.calls.push('requestService');
      f.serviceOnAfterRequests -= 1;
      if (f.serviceOnAfterRequests <= 0) f.serviceEnabled = true;
    },
    openAppSettings: async () => {
      f.calls.push('openAppSettings');
    },
    ...initial,
  };
  return f;
}
