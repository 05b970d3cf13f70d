// The hub's screens come as one chunk, fetched ahead of need (preloadSignedInScreens: by the
// splash for a saved sign-in, else by the sign-in screen once drawn), so the start-up bundle
// carries only the splash and the sign-in.
import { withSharedChunk } from '../platform/chunkLoading';
import { loadHubFontFaces } from '../ui_display/fontFaces';
import { lazyScreen } from '../ui_display/lazyScreen';

// The faces only the hub's screens use are fetched once its code is in, not before.
const hub = () =>
  withSharedChunk(() => import('./entries/hub')).then((chunk) => {
    void loadHubFontFaces();
    return chunk;
  });

export const HomePage = lazyScreen(() => hub().then((m) => m.HomePage));
export const ChatScreen = lazyScreen(() => hub().then((m) => m.ChatScreen));
export const MyBookingsScreen = lazyScreen(() => hub().then((m) => m.MyBookingsScreen));
export const ProfileViewScreen = lazyScreen(() => hub().then((m) => m.ProfileViewScreen));

/** Fetches the hub's code ahead of need; after a failure the screen fetches it again when it opens. */
export function preloadSignedInScreens(): Promise<void> {
  return Promise.all(
    [HomePage, ChatScreen, MyBookingsScreen, ProfileViewScreen].map((s) => s.preload()),
  ).then(() => undefined);
}
