export type FocusRing = {
  /** Draws the keyboard's focus as a ring of `colour` around every control and text field. */
  show(colour: string): void;
};
