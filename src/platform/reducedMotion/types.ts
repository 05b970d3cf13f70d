/** Whether the guest has asked the system for less motion. */
export type ReducedMotion = {
  /** Read at the moment an animation starts: a change in the settings applies to the next one. */
  isReduced(): boolean;
};
