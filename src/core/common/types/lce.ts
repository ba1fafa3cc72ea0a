import { hashOf, hashOfString, valueEquals } from './equality';
import { Failure, type Result, Success } from './result';
import { textOf } from './text';

export interface LceHandlers<T, R> {
  loading: () => R;
  content: (value: T) => R;
  error: (error: unknown) => R;
}

/** A part of a screen that loads: loading, content or error. */
export abstract class Lce<T> {
  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;

  when<R>(handlers: LceHandlers<T, R>): R {
    if (this instanceof Loading) return handlers.loading();
    if (this instanceof Content) return handlers.content((this as Content<T>).value);
    if (this instanceof LceError) return handlers.error(this.error);
    throw new Error(`Unhandled Lce type: ${textOf(this)}`);
  }
}

const LOADING_HASH = hashOfString('Loading');

export class Loading<T = never> extends Lce<T> {
  override equals(other: unknown): boolean {
    return other instanceof Loading && other.constructor === this.constructor;
  }

  override hashCode(): number {
    return LOADING_HASH;
  }

  override toString(): string {
    return 'Loading';
  }
}

export class Content<T> extends Lce<T> {
  constructor(readonly value: T) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof Content &&
        other.constructor === this.constructor &&
        valueEquals(this.value, other.value))
    );
  }

  override hashCode(): number {
    return hashOf(this.value);
  }

  override toString(): string {
    return `Content(${textOf(this.value)})`;
  }
}

/** The error case of {@link Lce}; also reachable as `Lce.Error`. */
export class LceError<T = never> extends Lce<T> {
  constructor(readonly error: unknown) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof LceError &&
        other.constructor === this.constructor &&
        valueEquals(this.error, other.error))
    );
  }

  override hashCode(): number {
    return hashOf(this.error);
  }

  override toString(): string {
    return `Error(${textOf(this.error)})`;
  }
}

// `Error` cannot be a top-level name without hiding the global one, so the cases are also
// grouped under the type's name: `new LceCases.Error(e)`.
export const LceCases = { Loading, Content, Error: LceError } as const;

/** `Success` gives `Content` of the value, `Failure` gives `Error` of the error. */
export function toLce<T>(result: Result<T>): Lce<T> {
  if (result instanceof Success) return new Content((result as Success<T>).value);
  if (result instanceof Failure) return new LceError<T>(result.error);
  throw new Error(`Unhandled Result type: ${textOf(result)}`);
}

export const ResultLceExt = { toLce } as const;
