import { type LogRecord } from '../logging/log_record';

/** The crash reporter. Callers never wait for these operations. */
export interface CrashReporter {
  /** Appends the record's message (not its level, error or stack) to the crash log. */
  log(record: LogRecord): void | Promise<void>;
  /** Records a non-fatal error with its stack trace. */
  recordError(error: unknown, stackTrace: string | null): void | Promise<void>;
  /** The user of later crash reports. */
  setUserId(userId: string): void | Promise<void>;
}
