import { DialogStore } from './DialogStore';
import { InAppBanners } from './InAppBanners';
import { SnackbarGate } from './SnackbarGate';

// One of each for the whole app, like the one snackbar messenger and the one navigator.
export const snackbars = new SnackbarGate();
export const dialogs = new DialogStore();
export const banners = new InAppBanners();

/** Tests: clear every overlay. */
export function resetOverlays(): void {
  snackbars.reset();
  dialogs.closeAll();
  banners.close();
}
