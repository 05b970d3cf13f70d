import { ChangeNotifier } from '../base/ChangeNotifier';

/** Results wait for what is being read; errors interrupt it. */
export type Politeness = 'polite' | 'assertive';

export type Announcement = { id: number; text: string };

/** An announcement stays in its region this long, then the region is empty again. */
export const ANNOUNCEMENT_KEPT_MS = 5000;

/**
 * What the app says to assistive technology, one message of each politeness at a time. Every
 * message is a new announcement, even when its text is the one said before.
 */
export class Announcer extends ChangeNotifier {
  polite: Announcement | undefined;
  assertive: Announcement | undefined;
  private nextId = 1;
  private readonly timers: Partial<Record<Politeness, ReturnType<typeof setTimeout>>> = {};

  say(text: string, politeness: Politeness): void {
    const announcement = { id: this.nextId++, text };
    this[politeness] = announcement;
    clearTimeout(this.timers[politeness]);
    this.timers[politeness] = setTimeout(() => {
      if (this[politeness] !== announcement) return;
      this[politeness] = undefined;
      this.notifyListeners();
    }, ANNOUNCEMENT_KEPT_MS);
    this.notifyListeners();
  }

  /** Tests: nothing said. */
  reset(): void {
    clearTimeout(this.timers.polite);
    clearTimeout(this.timers.assertive);
    this.polite = undefined;
    this.assertive = undefined;
    this.notifyListeners();
  }
}
