import { type LocalStorage } from '@/common';
import { logger } from '@/common_ui';

import { type KeyValueBackend } from './key_value_backend';

type Stored = boolean | number | string;

// Our keys live apart from anything else the phone's store holds.
const PREFIX = '@rova/preferences/';

function decode(text: string | null): Stored | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string'
      ? value
      : null;
  } catch {
    return null;
  }
}

/**
 * The preferences over the phone's key-value store, mirrored in memory: `load()` reads every
 * key before the first frame, so reads answer at once; writes change the mirror at once and
 * answer when the phone's store has them.
 */
export class LocalStorageImpl implements LocalStorage {
  private readonly values = new Map<string, Stored>();

  private constructor(private readonly backend: KeyValueBackend) {}

  /** Reads every stored preference into memory; an unreadable store starts empty. */
  static async load(backend: KeyValueBackend): Promise<LocalStorageImpl> {
    const storage = new LocalStorageImpl(backend);
    try {
      const keys = (await backend.getAllKeys()).filter((key) => key.startsWith(PREFIX));
      for (const [key, text] of await backend.multiGet(keys)) {
        const value = decode(text);
        if (value !== null) storage.values.set(key.slice(PREFIX.length), value);
      }
    } catch (error) {
      logger.severe('Could not load the preferences', error);
    }
    return storage;
  }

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
    return this.write(key, value);
  }

  setInt(key: string, value: number | null): Promise<boolean> {
    return this.write(key, value === null ? null : Math.trunc(value));
  }

  setString(key: string, value: string | null): Promise<boolean> {
    return this.write(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.write(key, null);
  }

  private async write(key: string, value: Stored | null): Promise<boolean> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    try {
      if (value === null) await this.backend.removeItem(PREFIX + key);
      else await this.backend.setItem(PREFIX + key, JSON.stringify(value));
      return true;
    } catch (error) {
      logger.warning('Could not write the preference ' + key, error);
      return false;
    }
  }
}
