/** The ring's two bands: `inner` against the control, `outer` around it. */
export type RingColours = { inner: string; outer: string };

export type FocusRing = {
  /** Draws the keyboard's focus as a two-band ring around every control and text field. */
  show(colours: RingColours): void;
};
