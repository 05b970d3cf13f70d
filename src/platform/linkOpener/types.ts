/** The platform's opener for web, telephone and e-mail links. */
export type LinkOpener = {
  /** Whether the link is one we open and the platform has something to open it with. */
  canOpen(link: string): Promise<boolean>;
  /** Opens the link outside the app; resolves once it has been handed over. */
  open(link: string): Promise<void>;
};
