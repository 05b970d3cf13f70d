import type { PageName } from '../enums/PageName';
import type { HotelShortcuts } from '../models/HotelShortcuts';

export const DEFAULT_ANIMATION_WAIT_MS = 200;
/** The back buttons wait less. */
export const BACK_BUTTON_WAIT_MS = 100;

/** Pacing and small lookups shared by the screens; never instantiated. */
export class UiDisplay {
  private constructor() {}

  /** Lets a pressed button's animation be seen before its action runs. */
  static waitForAnimation({ duration = DEFAULT_ANIMATION_WAIT_MS }: { duration?: number } = {}): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, duration));
  }

  /** Whether the page is pinned as a home shortcut: the first shortcut for it decides. */
  static setShortcutSwitchValue(page: PageName, shortcuts: readonly HotelShortcuts[]): boolean {
    return shortcuts.find((s) => s.page === page)?.active ?? false;
  }
}
