export type Clipboard = {
  /** Puts the text on the system clipboard. */
  setString(text: string): Promise<void>;
};
