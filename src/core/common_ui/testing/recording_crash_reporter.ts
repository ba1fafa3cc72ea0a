import { type CrashReporter, type FrameworkErrorDetails } from '../crash_reporter/crash_reporter';
import { type LogRecord } from '../logging/log_record';

export interface RecordedError {
  readonly error: unknown;
  readonly stackTrace: string | null;
}

/** A {@link CrashReporter} that keeps what it was given; it can be told to fail. */
export class RecordingCrashReporter implements CrashReporter {
  readonly logs: LogRecord[] = [];
  readonly errors: RecordedError[] = [];
  readonly frameworkErrors: FrameworkErrorDetails[] = [];
  userId: string | null = null;
  /** When set, every call throws it after recording. */
  failWith: unknown = null;

  /** The logged messages, as the crash log would show them. */
  get messages(): string[] {
    return this.logs.map((record) => record.message);
  }

  log(record: LogRecord): void {
    this.logs.push(record);
    this.failIfAsked();
  }

  recordError(error: unknown, stackTrace: string | null): Promise<void> {
    this.errors.push({ error, stackTrace });
    return this.failWith === null ? Promise.resolve() : Promise.reject(this.failWith);
  }

  setUserId(userId: string): void {
    this.userId = userId;
    this.failIfAsked();
  }

  readonly onError = (details: FrameworkErrorDetails): void => {
    this.frameworkErrors.push(details);
  };

  private failIfAsked(): void {
    if (this.failWith !== null) throw this.failWith;
  }
}
