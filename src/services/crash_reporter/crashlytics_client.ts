/** One non-fatal error report. */
export interface CrashReport {
  /** The error's text form. */
  readonly error: string;
  readonly stack: string | null;
  /** Extra lines, e.g. the UI toolkit's diagnostics. */
  readonly information: readonly string[];
}

/** The crash-report service as the wrapper uses it. */
export interface CrashlyticsClient {
  /** Switches collection on or off; reports made while it is off are dropped. */
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(report: CrashReport): Promise<void>;
  /** One custom log line, sent with the next report. */
  log(message: string): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
}
