export type StatusBar = {
  /** The colour behind the status bar ("#RRGGBB") and whether its icons are dark. */
  set(background: string, darkIcons: boolean): void;
};
