import { DateTime } from '../datetime/date_time';
import { type Clock } from '../time/clock';
import { hashOf, valueEquals } from '../types/equality';
import { textOf } from '../types/text';

/** One value with the key it was loaded for, given out until it expires. */
export class Cache<K, V> {
  constructor(
    readonly key: K,
    private readonly cachedValue: V,
    readonly expiresAt: DateTime,
    private readonly clock: Pick<Clock, 'now'>,
  ) {}

  /** An expiry of exactly now still counts as fresh. */
  get isExpired(): boolean {
    return this.expiresAt.isBefore(DateTime.fromMillisecondsSinceEpoch(this.clock.now()));
  }

  /** The value, or null once it has expired. */
  get value(): V | null {
    return this.isExpired ? null : this.cachedValue;
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof Cache &&
        valueEquals(this.key, other.key) &&
        valueEquals(this.cachedValue, other.cachedValue) &&
        this.expiresAt.equals(other.expiresAt))
    );
  }

  hashCode(): number {
    return hashOf(this.key) ^ hashOf(this.cachedValue) ^ this.expiresAt.hashCode();
  }

  toString(): string {
    return `Cache{\nkey: ${textOf(this.key)},\n_value: ${textOf(this.cachedValue)},\nexpiresAt: ${this.expiresAt.toString()},\n}`;
  }
}
