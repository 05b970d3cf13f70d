export type ScreenFocus = {
  /**
   * Moves the reader's (and on the web the keyboard's) focus to `node`, a view just shown: the
   * title of a page or a sub-menu that opened.
   */
  moveTo(node: unknown): void;
  /** What has the keyboard's focus now, to be given back later; nothing where the platform keeps it. */
  current(): unknown;
  /**
   * Gives the focus back to `node` (what had it before a page or dialog opened over it), once it
   * can take it again. False when `node` is gone from the screen.
   */
  restore(node: unknown): boolean;
};
