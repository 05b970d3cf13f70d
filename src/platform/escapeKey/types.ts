export type Unsubscribe = () => void;

export type EscapeKey = {
  /**
   * Calls `handler` when the guest presses Escape on a hardware keyboard; the newest handler is
   * asked first, and one that returns true keeps the key from the older ones.
   */
  onEscape(handler: () => boolean): Unsubscribe;
};
