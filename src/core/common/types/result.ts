import { hashOf, valueEquals } from './equality';
import { type AppError } from './errors';
import { textOf } from './text';

export interface ResultHandlers<T, R> {
  success: (value: T) => R;
  failure: (error: AppError) => R;
}

/** Outcome of an operation that can fail, returned instead of throwing. */
export abstract class Result<T> {
  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;

  isSuccess(): this is Success<T> {
    return this instanceof Success;
  }

  isFailure(): this is Failure<T> {
    return this instanceof Failure;
  }

  /** The value of a success; null for a failure. */
  get valueOrNull(): T | null {
    return this instanceof Success ? (this as Success<T>).value : null;
  }

  when<R>(handlers: ResultHandlers<T, R>): R {
    if (this instanceof Success) return handlers.success((this as Success<T>).value);
    if (this instanceof Failure) return handlers.failure(this.error);
    throw new Error(`Unhandled Result type: ${textOf(this)}`);
  }

  maybeWhen(handlers: { success: (value: T) => void }): void {
    if (this instanceof Success) {
      handlers.success((this as Success<T>).value);
      return;
    }
    if (this instanceof Failure) return;
    throw new Error(`Unhandled Result type: ${textOf(this)}`);
  }

  onSuccess(action: (value: T) => void): void {
    if (this instanceof Success) action((this as Success<T>).value);
  }

  /** Maps the value of a success; a failure passes on with the very same error. */
  map<Y>(transform: (value: T) => Y): Result<Y> {
    if (this instanceof Success) return new Success(transform((this as Success<T>).value));
    if (this instanceof Failure) return new Failure<Y>(this.error);
    throw new Error(`Unhandled Result type: ${textOf(this)}`);
  }
}

export class Success<T> extends Result<T> {
  constructor(readonly value: T) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof Success &&
        other.constructor === this.constructor &&
        valueEquals(this.value, other.value))
    );
  }

  override hashCode(): number {
    return hashOf(this.value);
  }

  override toString(): string {
    return `Success(${textOf(this.value)})`;
  }
}

/** A failed outcome; it carries one of the app's errors, never a bare text or thrown value. */
export class Failure<T = never, E extends AppError = AppError> extends Result<T> {
  constructor(readonly error: E) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof Failure &&
        other.constructor === this.constructor &&
        valueEquals(this.error, other.error))
    );
  }

  override hashCode(): number {
    return hashOf(this.error);
  }

  override toString(): string {
    return `Failure(${textOf(this.error)})`;
  }
}
