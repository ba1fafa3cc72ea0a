import { hashOf, hashOfString, valueEquals } from './equality';
import { textOf } from './text';

/** State of a validated input. */
export abstract class Validation<V, E> {
  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;

  // Keeps the type parameters part of the type, so a Valid<string> is no Validation<number>.
  protected readonly typeParameters?: readonly [V, E];
}

export class NotValidated<V = never, E = never> extends Validation<V, E> {
  override equals(other: unknown): boolean {
    return other instanceof NotValidated && other.constructor === this.constructor;
  }

  override hashCode(): number {
    return hashOfString('NotValidated');
  }

  override toString(): string {
    return 'NotValidated{}';
  }
}

export class Validating<V = never, E = never> extends Validation<V, E> {
  override equals(other: unknown): boolean {
    return other instanceof Validating && other.constructor === this.constructor;
  }

  override hashCode(): number {
    return hashOfString('Validating');
  }

  override toString(): string {
    return 'Validating{}';
  }
}

export class Valid<V, E = never> extends Validation<V, E> {
  constructor(readonly value: V) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof Valid &&
        other.constructor === this.constructor &&
        valueEquals(this.value, other.value))
    );
  }

  override hashCode(): number {
    return hashOf(this.value);
  }

  override toString(): string {
    return `Valid{\nvalue: ${textOf(this.value)},\n}`;
  }
}

export class Invalid<E, V = never> extends Validation<V, E> {
  constructor(readonly error: E) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof Invalid &&
        other.constructor === this.constructor &&
        valueEquals(this.error, other.error))
    );
  }

  override hashCode(): number {
    return hashOf(this.error);
  }

  override toString(): string {
    return `Invalid{\nerror: ${textOf(this.error)},\n}`;
  }
}
