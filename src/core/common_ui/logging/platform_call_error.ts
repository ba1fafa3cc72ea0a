import { AppError } from '@/core/common';
/**
 * An error that a call into the phone's native code reported, with the native side's
 * message and stack trace when it gave them.
 */
export class PlatformCallError extends AppError {
  readonly code: string;
  /** The native side's message; null when it gave none. */
  readonly nativeMessage: string | null;
  readonly nativeStackTrace: string | null;
  readonly details: unknown;

  constructor(options: {
    code: string;
    message?: string | null;
    nativeStackTrace?: string | null;
    details?: unknown;
  }) {
    super(options.message ?? '');
    this.name = 'PlatformCallError';
    this.code = options.code;
    this.nativeMessage = options.message ?? null;
    this.nativeStackTrace = options.nativeStackTrace ?? null;
    this.details = options.details ?? null;
  }

  override toString(): string {
    return `PlatformCallError(${this.code}, ${this.nativeMessage ?? 'null'})`;
  }
}
