/** Results wait for what is being read; errors interrupt it. */
export type Politeness = 'polite' | 'assertive';

export type Announcements = {
  /** Reads `text` out to the guest's screen reader, once, even when it was the last thing said. */
  say(text: string, politeness: Politeness): void;
};
