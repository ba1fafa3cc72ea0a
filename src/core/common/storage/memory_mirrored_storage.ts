import { type LocalStorage } from './local_storage';

export type StoredValue = boolean | number | string;
export type StorageWriteMethod = 'setBool' | 'setInt' | 'setString' | 'remove';

/**
 * A {@link LocalStorage} whose reads answer from an in-memory copy; a write changes the copy at
 * once and then hands the value to `persist`, whose answer is the write's.
 */
export abstract class MemoryMirroredStorage implements LocalStorage {
  protected readonly values = new Map<string, StoredValue>();

  /** Keeps the written value (null: the key was removed); true when it was stored. */
  protected abstract persist(
    method: StorageWriteMethod,
    key: string,
    value: StoredValue | null,
  ): Promise<boolean>;

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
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
    return this.write('setInt', key, value === null ? null : Math.trunc(value));
  }

  setString(key: string, value: string | null): Promise<boolean> {
    return this.write('setString', key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.write('remove', key, null);
  }

  /** Changes the in-memory copy only. */
  protected keep(key: string, value: StoredValue | null): void {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }

  private write(method: StorageWriteMethod, key: string, value: StoredValue | null) {
    this.keep(key, value);
    return this.persist(method, key, value);
  }
}
