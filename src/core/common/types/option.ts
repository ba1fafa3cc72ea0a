import { hashOf, hashOfString, valueEquals } from './equality';
import { textOf } from './text';

export interface OptionHandlers<T, R> {
  some: (value: T) => R;
  none: () => R;
}

/**
 * A value or nothing. In `copyWith`, `None` clears a field while a left-out argument keeps it.
 */
export abstract class Option<T> {
  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;

  get isSome(): boolean {
    return this instanceof Some;
  }

  get isNone(): boolean {
    return this instanceof None;
  }

  when<R>(handlers: OptionHandlers<T, R>): R {
    if (this instanceof Some) return handlers.some((this as Some<T>).value);
    if (this instanceof None) return handlers.none();
    throw new Error(`Unhandled Option type: ${textOf(this)}`);
  }
}

export class Some<T> extends Option<T> {
  /** Never null: use {@link toOption} for a value that may be. */
  constructor(readonly value: T & {}) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof Some &&
        other.constructor === this.constructor &&
        valueEquals(this.value, other.value))
    );
  }

  override hashCode(): number {
    return hashOf(this.value);
  }

  override toString(): string {
    return `Some(${textOf(this.value)})`;
  }
}

const NONE_HASH = hashOfString('None');

export class None<T = never> extends Option<T> {
  override equals(other: unknown): boolean {
    return other instanceof None && other.constructor === this.constructor;
  }

  override hashCode(): number {
    return NONE_HASH;
  }

  override toString(): string {
    return 'None';
  }
}

/** null (or undefined) gives `None`, any other value `Some` of it, falsy ones included. */
export function toOption<T>(value: T | null | undefined): Option<T> {
  return value === null || value === undefined ? new None<T>() : new Some<T>(value as T & {});
}

export const OptionObjectExt = { toOption } as const;

export function isOption(value: unknown): value is Option<unknown> {
  return value instanceof Option;
}
