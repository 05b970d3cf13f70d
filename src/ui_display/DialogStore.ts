import type { ReactElement } from 'react';

import { ChangeNotifier } from '../base/ChangeNotifier';

/** What a dialog's content gets to close itself. */
export type DialogHandle = {
  /** Closes this dialog if it is still open; other dialogs and pages are left alone. */
  close(): void;
  readonly isOpen: boolean;
  /** Settles when the dialog has closed, however that happened. */
  readonly closed: Promise<void>;
  /** Whether a tap outside closes it from now on (the back key and Escape are not changed). */
  setBarrierDismissible(dismissible: boolean): void;
};

export type DialogEntry = {
  id: number;
  /** What a screen reader calls it. */
  name: string;
  /** The back key and Escape close it. */
  dismissible: boolean;
  /** A tap outside closes it. */
  barrierDismissible: boolean;
  render: (handle: DialogHandle) => ReactElement;
  handle: DialogHandle;
  /** The key of the page it was opened over; it goes when that page goes. */
  owner?: string;
};

/** The dialogs over the current page, newest last. */
export class DialogStore extends ChangeNotifier {
  entries: DialogEntry[] = [];
  /** The key of the page on top: a page opened over a dialog's own page covers that dialog. */
  topPage?: string;
  private nextId = 1;

  setTopPage(key: string | undefined): void {
    if (key === this.topPage) return;
    this.topPage = key;
    this.notifyListeners();
  }

  /** A page opened after it lies over it: it stays open, out of sight, until that page goes. */
  isCovered(entry: DialogEntry): boolean {
    return entry.owner !== undefined && this.topPage !== undefined && entry.owner !== this.topPage;
  }

  open(
    render: DialogEntry['render'],
    options: { name: string; dismissible: boolean; barrierDismissible?: boolean; owner?: string },
  ): DialogHandle {
    const id = this.nextId++;
    // It opens over the page on top, whatever was last heard of the page stack.
    if (options.owner !== undefined) this.topPage = options.owner;
    let open = true;
    let settle: () => void = () => {};
    const closed = new Promise<void>((resolve) => (settle = resolve));
    const handle: DialogHandle = {
      close: () => {
        if (!open) return;
        open = false;
        this.entries = this.entries.filter((e) => e.id !== id);
        settle();
        this.notifyListeners();
      },
      get isOpen() {
        return open;
      },
      closed,
      setBarrierDismissible: (barrierDismissible) => {
        const entry = this.entries.find((e) => e.id === id);
        if (!entry || entry.barrierDismissible === barrierDismissible) return;
        entry.barrierDismissible = barrierDismissible;
        this.notifyListeners();
      },
    };
    const entry: DialogEntry = {
      id,
      name: options.name,
      dismissible: options.dismissible,
      barrierDismissible: options.barrierDismissible ?? options.dismissible,
      render,
      handle,
      owner: options.owner,
    };
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    return handle;
  }

  /** Closes the dialogs opened over pages that are gone. */
  closeOwnedBy(goneKeys: ReadonlySet<string>): void {
    for (const e of [...this.entries].reverse()) if (e.owner !== undefined && goneKeys.has(e.owner)) e.handle.close();
  }

  closeAll(): void {
    for (const e of [...this.entries].reverse()) e.handle.close();
  }
}
