import { AppError, hashOf, valueEquals } from '@/core/common';

// JSON parsers quote the start of the offending text in their messages, so the text form
// names the cause's type only; the body itself prints masked.
function causeName(cause: unknown): string {
  if (cause instanceof Error) return cause.name;
  return cause === null || cause === undefined ? 'null' : typeof cause;
}

/** A body that should have been JSON and is not; `bodyText` keeps it for the caller. */
export class CustomSerializationException extends AppError {
  constructor(
    readonly bodyText: string,
    override readonly cause: unknown,
  ) {
    super('The body is not valid JSON');
    this.name = 'CustomSerializationException';
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof CustomSerializationException &&
        other.bodyText === this.bodyText &&
        valueEquals(other.cause, this.cause))
    );
  }

  hashCode(): number {
    return hashOf(this.bodyText) ^ hashOf(this.cause);
  }

  override toString(): string {
    return (
      'CustomSerializationException{\n' +
      'bodyText: ***,\n' +
      `cause: ${causeName(this.cause)},\n` +
      '}'
    );
  }
}
