export type Unsubscribe = () => void;

/** The application's place among the others on the device. */
export type AppLifecycle = {
  /** Calls the listener each time the application comes back to the foreground. */
  onReturnToForeground(listener: () => void): Unsubscribe;
  /** Sends the application to the background; it never quits by itself. */
  moveToBackground(): void;
  /** The system back key; a handler returning true keeps the key for itself. */
  onBackPress(handler: () => boolean): Unsubscribe;
};
