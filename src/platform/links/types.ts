/** The links that open the app (Universal Links / App Links on the phone, the page URL on the web). */
export type DynamicLinks = {
  /** The link that started the app, or null when it was opened otherwise. */
  getInitialLink(): Promise<string | null>;
  /** Later links while the app runs; returns the function that stops listening. */
  onLink(listener: (link: string) => void): () => void;
};
