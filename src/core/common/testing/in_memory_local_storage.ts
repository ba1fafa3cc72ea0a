import {
  MemoryMirroredStorage,
  type StorageWriteMethod,
  type StoredValue,
} from '../storage/memory_mirrored_storage';

export type { StoredValue };

export interface StorageWrite {
  readonly method: StorageWriteMethod;
  readonly key: string;
  readonly value: StoredValue | null;
}

/** A {@link LocalStorage} held in memory that records every write. */
export class InMemoryLocalStorage extends MemoryMirroredStorage {
  readonly writes: StorageWrite[] = [];

  constructor(initial: Readonly<Record<string, StoredValue>> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** Puts a value in without recording it as a write. */
  push(key: string, value: StoredValue | null): void {
    this.keep(key, value);
  }

  /** Everything stored, as a plain object. */
  snapshot(): Record<string, StoredValue> {
    return Object.fromEntries(this.values);
  }

  protected override persist(
    method: StorageWriteMethod,
    key: string,
    value: StoredValue | null,
  ): Promise<boolean> {
    this.writes.push({ method, key, value });
    return Promise.resolve(true);
  }
}
