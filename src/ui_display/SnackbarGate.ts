import { ChangeNotifier } from '../base/ChangeNotifier';

export const SNACKBAR_SHOWN_MS = 5000;
/** After a snackbar closes, requests are dropped for this long. */
export const SNACKBAR_REOPEN_MS = 1000;

export type Snackbar = { id: number; text: string; backgroundColor: string };

/**
 * The app's one snackbar and its gate: a request while one is shown, or within a second after it
 * closed, is dropped, not queued.
 */
export class SnackbarGate extends ChangeNotifier {
  /** True when a snackbar may be shown now. */
  isSnackBarClose = true;
  current: Snackbar | undefined;
  private nextId = 1;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private reopenTimer: ReturnType<typeof setTimeout> | undefined;

  /** Shows the snackbar unless the gate is closed; returns whether it was shown. */
  show(text: string, backgroundColor: string): boolean {
    if (!this.isSnackBarClose) return false;
    this.isSnackBarClose = false;
    const snackbar = { id: this.nextId++, text, backgroundColor };
    this.current = snackbar;
    this.hideTimer = setTimeout(() => this.close(snackbar.id), SNACKBAR_SHOWN_MS);
    this.notifyListeners();
    return true;
  }

  /** Closes the snackbar shown (all of them, there being one at most); the gate opens 1 s later. */
  close(id?: number): void {
    const shown = this.current;
    if (!shown || (id !== undefined && id !== shown.id)) return;
    clearTimeout(this.hideTimer);
    this.current = undefined;
    clearTimeout(this.reopenTimer);
    this.reopenTimer = setTimeout(() => {
      this.isSnackBarClose = true;
    }, SNACKBAR_REOPEN_MS);
    this.notifyListeners();
  }

  /** Tests: back to the state at start. */
  reset(): void {
    clearTimeout(this.hideTimer);
    clearTimeout(this.reopenTimer);
    this.current = undefined;
    this.isSnackBarClose = true;
    this.notifyListeners();
  }
}
