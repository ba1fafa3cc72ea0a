import { type LogRecord } from '../logging/log_record';

/** What the UI toolkit tells about an error it caught while drawing or in a callback. */
export interface FrameworkErrorDetails {
  readonly exception: unknown;
  readonly stack: string | null;
  /** The toolkit's diagnostic lines, e.g. the component stack. */
  readonly information: readonly string[];
}

/** The crash reporter. Callers never wait for these operations. */
export interface CrashReporter {
  /** Appends the record's message (not its level, error or stack) to the crash log. */
  log(record: LogRecord): void | Promise<void>;
  /** Records a non-fatal error with its stack trace. */
  recordError(error: unknown, stackTrace: string | null): void | Promise<void>;
  /** The user of later crash reports. */
  setUserId(userId: string): void | Promise<void>;
  /** The handler to install for the errors the UI toolkit catches; records them as non-fatal. */
  readonly onError: (details: FrameworkErrorDetails) => void;
}
