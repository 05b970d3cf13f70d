/** The name of the window or tab the app runs in. */
export type DocumentTitle = {
  set(title: string): void;
};
