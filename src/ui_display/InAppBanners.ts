import type { ReactElement } from 'react';

import { ChangeNotifier } from '../base/ChangeNotifier';

/** A banner closes by itself this long after it appeared. */
export const BANNER_SHOWN_MS = 5000;

export type Banner = { id: number; content: ReactElement; onTap?: () => void };

/** The in-app notification banners over every page (push messages in the foreground). */
export class InAppBanners extends ChangeNotifier {
  current: Banner | undefined;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Shows the banner in place of any shown one; returns the function that closes it. */
  show(content: ReactElement, options: { onTap?: () => void; durationMs?: number } = {}): () => void {
    const id = this.nextId++;
    clearTimeout(this.timer);
    this.current = { id, content, onTap: options.onTap };
    this.timer = setTimeout(() => this.close(id), options.durationMs ?? BANNER_SHOWN_MS);
    this.notifyListeners();
    return () => this.close(id);
  }

  close(id?: number): void {
    if (!this.current || (id !== undefined && this.current.id !== id)) return;
    clearTimeout(this.timer);
    this.current = undefined;
    this.notifyListeners();
  }
}
