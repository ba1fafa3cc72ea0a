import { AppError, defineRecord, enumeration, type EnumValue, f, hashString } from '@/core/common';

export const ZizApiErrorCode = enumeration(
  'ZizApiErrorCode',
  ['zizOfferCancellationError', 'unknown'] as const,
  {
    fallback: 'unknown',
  },
);
export type ZizApiErrorCode = EnumValue<typeof ZizApiErrorCode>;

/** The backend's error body. */
export class ZizError extends defineRecord('ZizError', {
  code: f.enumeration(ZizApiErrorCode),
  statusCode: f.int(),
  message: f.text(),
}) {}

function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string') return hashString(value);
  if (typeof value === 'number') return value | 0;
  if (value instanceof ZizError) return value.hashCode();
  return hashString(String(value));
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/**
 * A failed backend call without a usable answer. `message` is an empty text when the mapping
 * had nothing better; `hasMessage` is false when the HTTP client gave none at all.
 */
export class ZizException extends AppError {
  readonly hasMessage: boolean;
  override readonly cause: Error | null;
  readonly stackTrace: string | null;

  constructor(message?: string | null, cause?: unknown, stackTrace?: string | null) {
    super(message ?? '');
    this.name = 'ZizException';
    this.hasMessage = message != null;
    this.cause = ZizException.wrapCause(cause);
    this.stackTrace = stackTrace ?? null;
  }

  /** A caught value that is not an error itself is wrapped into a plain one. */
  private static wrapCause(cause: unknown): Error | null {
    if (cause === null || cause === undefined) return null;
    return cause instanceof Error ? cause : new Error(String(cause));
  }

  /** The message, or null when there was none. */
  get messageOrNull(): string | null {
    return this.hasMessage ? this.message : null;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof ZizException &&
      other.constructor === this.constructor &&
      other.messageOrNull === this.messageOrNull &&
      other.cause === this.cause &&
      other.stackTrace === this.stackTrace
    );
  }

  hashCode(): number {
    return hashOf(this.messageOrNull) ^ hashOf(this.cause?.message) ^ hashOf(this.stackTrace);
  }

  protected baseText(): string {
    return (
      'ZizException{\n' +
      `message: ${textOf(this.messageOrNull)},\n` +
      `cause: ${textOf(this.cause)},\n` +
      `stackTrace: ${textOf(this.stackTrace)},\n` +
      '}'
    );
  }

  override toString(): string {
    return this.baseText();
  }
}

/** An HTTP error answer of the backend, with its error body when it could be read. */
export class ZizApiException extends ZizException {
  readonly statusCode: number;
  readonly error: ZizError | null;

  constructor(statusCode: number, error?: ZizError | null) {
    super();
    this.name = 'ZizApiException';
    this.statusCode = statusCode;
    this.error = error ?? null;
  }

  override equals(other: unknown): boolean {
    if (!super.equals(other)) return false;
    const that = other as ZizApiException;
    if (that.statusCode !== this.statusCode) return false;
    return this.error === null ? that.error === null : this.error.equals(that.error);
  }

  override hashCode(): number {
    return super.hashCode() ^ hashOf(this.statusCode) ^ hashOf(this.error);
  }

  override toString(): string {
    return (
      'ZizApiException{\n' +
      `statusCode: ${this.statusCode},\n` +
      `error: ${textOf(this.error)},\n` +
      `super: ${this.baseText()},\n` +
      '}'
    );
  }
}
