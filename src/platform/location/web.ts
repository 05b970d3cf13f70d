import type { LocationAccess, LocationPermission } from './types';

/** What the web layer uses of the browser, so that tests can stand in for it. */
export type BrowserLocation = {
  /** The Permissions API's state for geolocation; undefined when the browser has no such API. */
  queryPermission?(): Promise<'granted' | 'denied' | 'prompt'>;
  /** Asks for one position, which makes the browser show its prompt. */
  getPosition?(): Promise<void>;
};

export class NoBrowserSettingsError extends Error {
  constructor(what: string) {
    super(`The browser cannot ${what} for a page`);
    this.name = 'NoBrowserSettingsError';
  }
}

const fromBrowser = (state: 'granted' | 'denied' | 'prompt'): LocationPermission =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'deniedForever' : 'denied';

/**
 * Location access over the browser's geolocation: a blocked site is "denied for good", since only
 * the browser's own settings can lift it; the page can neither switch a location service on nor
 * open those settings, and says so by failing.
 */
export function createWebLocation(browser: BrowserLocation): LocationAccess {
  const check = async (): Promise<LocationPermission> =>
    browser.queryPermission ? fromBrowser(await browser.queryPermission()) : 'denied';
  return {
    checkPermission: check,
    requestPermission: async () => {
      try {
        await browser.getPosition?.();
      } catch {
        // A refusal shows in the permission read next.
      }
      return check();
    },
    isServiceEnabled: async () => browser.getPosition !== undefined,
    requestService: async () => {
      throw new NoBrowserSettingsError('switch a location service on');
    },
    openAppSettings: async () => {
      throw new NoBrowserSettingsError('open its settings');
    },
  };
}
