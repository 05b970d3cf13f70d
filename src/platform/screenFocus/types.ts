export type ScreenFocus = {
  /**
   * Moves the reader's (and on the web the keyboard's) focus to `node`, a view just shown: the
   * title of a page or a sub-menu that opened.
   */
  moveTo(node: unknown): void;
};
