// The hub's screens: what only a signed-in guest sees. The phone carries them in its one bundle;
// the web build fetches them as one chunk (hub.web.ts).
import { loadHubFontFaces } from '../ui_display/fontFaces';

export * from './entries/hub';

/** The phone's bundle holds every screen: only the faces the hub's screens use are left to load. */
export function preloadSignedInScreens(): Promise<void> {
  return loadHubFontFaces();
}
