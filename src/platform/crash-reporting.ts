/** Attributes handed with a captured error; "exception" names what failed. */
export type CrashHint = Readonly<Record<string, string>>;

export interface CrashReportingOptions {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
  /** Called with each outgoing event's tags and hint; returns the tags to send. */
  readonly beforeSend: (tags: Readonly<Record<string, string>> | undefined, hint: CrashHint | undefined) => Record<string, string>;
}

export interface CrashReporting {
  /** Starts the client, then calls `appRunner`; resolves once both have returned. Never rejects. */
  init(options: CrashReportingOptions, appRunner: () => void): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /**
   * Hands the error over. Resolves with whether it reached the client or waits for one still
   * starting; false when crash reporting is unavailable and the report is dropped. Never rejects.
   */
  captureException(error: unknown, hint?: CrashHint): Promise<boolean>;
  /** A breadcrumb for a route change. */
  addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void;
}
