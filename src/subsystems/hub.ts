// The hub's screens: what only a signed-in guest sees. The phone carries them in its one bundle;
// the web build fetches them as one chunk (hub.web.ts).
export * from './entries/hub';

/** Nothing to fetch: the phone's bundle holds every screen. */
export function preloadSignedInScreens(): Promise<void> {
  return Promise.resolve();
}
