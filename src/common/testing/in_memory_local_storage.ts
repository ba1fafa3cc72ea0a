/*
 * Keeps key-value pairs in a map for tests and logs the changes made through the storage
 * interface. The setters and `remove` go through `write`, which appends to `writes` and then
 * applies the change with `push`. The constructor and `push` itself touch the map without logging,
 * so a test can arrange state and still read `writes` as what the tested code did.
 */
import { type LocalStorage } from '../storage/local_storage';

export type StoredValue = boolean | number | string;

export interface StorageWrite {
  readonly method: 'setBool' | 'setInt' | 'setString' | 'remove';
  readonly key: string;
  readonly value: StoredValue | null;
}

/** A {@link LocalStorage} held in memory that records every write. */
export class InMemoryLocalStorage implements LocalStorage {
  private readonly values = new Map<string, StoredValue>();
  readonly writes: StorageWrite[] = [];

  constructor(initial: Readonly<Record<string, StoredValue>> = {}) {
    // Initial values stay out of `writes`, which starts empty.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** Puts a value in without recording it as a write. */
  push(key: string, value: StoredValue | null): void {
    // Null means absence: the key is deleted, so `snapshot` leaves it out and the getters give
    // null.
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }

  /** Everything stored, as a plain object. */
  snapshot(): Record<string, StoredValue> {
    return Object.fromEntries(this.values);
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    // A value of another type reads as null, just like a missing key; there is no conversion.
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : null;
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  setBool(key: string, value: boolean | null): Promise<boolean> {
    return this.write('setBool', key, value);
  }

  setInt(key: string, value: number | null): Promise<boolean> {
    // Drops the fraction toward zero before logging and storing: 2.7 becomes 2 and -2.7 becomes
    // -2. Null passes through and deletes the key.
    return this.write('setInt', key, value === null ? null : Math.trunc(value));
  }

  setString(key: string, value: string | null): Promise<boolean> {
    return this.write('setString', key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.write('remove', key, null);
  }

  private write(method: StorageWrite['method'], key: string, value: StoredValue | null) {
    // Setting null is logged under the setter's own name, so `setString(key, null)` differs from
    // `remove(key)` in the log although both delete the key.
    this.writes.push({ method, key, value });
    this.push(key, value);
    // The map has already changed when the promise is handed back, so a getter sees the new value
    // even before the caller awaits.
    return Promise.resolve(true);
  }
}
