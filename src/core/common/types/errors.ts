import { hashOf, valueEquals } from './equality';
import { textOf } from './text';

/**
 * Base of the app's own errors, the only ones a `Failure` carries. The private brand makes
 * the type nominal, so a plain `Error`, a `TypeError` or a thrown text cannot pass for one.
 */
export abstract class AppError extends Error {
  // Never called: a private member is what makes the class nominal.
  private appErrorBrand(): void {}
}

// An error keeps its message, so a failure reads as the thrown error did.
function describe(thrown: unknown): string {
  if (thrown instanceof Error) return thrown.message;
  if (typeof thrown === 'string') return thrown;
  if (thrown === null || thrown === undefined) return 'nothing was thrown';
  return `a thrown ${typeof thrown}: ${textOf(thrown)}`;
}

/** A thrown value that none of the app's errors describes; `cause` keeps it as it was thrown. */
export class UnexpectedError extends AppError {
  override readonly cause: unknown;

  constructor(cause: unknown) {
    super(describe(cause));
    this.name = 'UnexpectedError';
    this.cause = cause;
    if (cause instanceof Error && cause.stack !== undefined) this.stack = cause.stack;
  }

  /** Equal when the causes are: two failures of the same thrown value compare equal. */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof UnexpectedError &&
        (other.cause === this.cause || valueEquals(this.cause, other.cause)))
    );
  }

  hashCode(): number {
    return hashOf(this.cause);
  }

  /** A thrown error prints as it would have unwrapped. */
  override toString(): string {
    return this.cause instanceof Error ? String(this.cause) : `UnexpectedError: ${this.message}`;
  }
}

/** The caught value as one of the app's errors: it stays as it is, anything else is wrapped. */
export function toAppError(thrown: unknown): AppError {
  return thrown instanceof AppError ? thrown : new UnexpectedError(thrown);
}

/** A call made in a state that does not allow it (popping an empty stack). */
export class StateError extends AppError {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}
