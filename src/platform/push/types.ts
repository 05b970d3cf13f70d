/** One push message as the app reads it: the data map and the optional notification part. */
export type PushMessage = {
  messageId?: string;
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};

export type PushPermission = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export type Unsubscribe = () => void;

/** The default messaging app (Firebase Cloud Messaging on the phone). */
export type PushMessaging = {
  /** Brings up the default app; resolves to its name. */
  initializeDefaultApp(): Promise<string>;
  /** The device's push token; null when the platform gives none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages the guest opened from the system's notification list. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification launched the app from the terminated state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
};

/** The options of a separately configured messaging app. */
export type MessagingAppOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
};

/** A second messaging app's client; only its push token is used. */
export type NamedAppMessaging = {
  /** The app's push token; null when the platform gives none. */
  getToken(): Promise<string | null>;
};

/** Messaging apps besides the default one (the lock feature's "tesaTest"). */
export type NamedMessagingApps = {
  /**
   * Starts the app of that name with the options; once started, the same name and options give
   * the running app, other options are refused.
   */
  startNamedApp(name: string, options: MessagingAppOptions | undefined): Promise<NamedAppMessaging>;
};
