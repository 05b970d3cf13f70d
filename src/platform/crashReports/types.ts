/** The crash-report client: set up once at start, then fed every error the app catches. */
export type CrashReportsOptions = {
  /** The Sentry DSN; empty means nothing is reported. */
  dsn: string;
};

export type CrashReports = {
  /** Returns whether reports will be sent. */
  initCrashReports(options: CrashReportsOptions): boolean;
  /** Records an error; `context` says where it was caught ("start-up: push messaging"). */
  captureException(error: unknown, context?: string): void;
};
