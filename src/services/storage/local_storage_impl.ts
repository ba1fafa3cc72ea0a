import { MemoryMirroredStorage, type StorageWriteMethod, type StoredValue } from '@/core/common';
import { logger } from '@/core/common_ui';

import { type KeyValueBackend } from './key_value_backend';

// Our keys live apart from anything else the phone's store holds.
const PREFIX = '@rova/preferences/';

function decode(text: string | null): StoredValue | null {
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
export class LocalStorageImpl extends MemoryMirroredStorage {
  private constructor(private readonly backend: KeyValueBackend) {
    super();
  }

  /** Reads every stored preference into memory; an unreadable store starts empty. */
  static async load(backend: KeyValueBackend): Promise<LocalStorageImpl> {
    const storage = new LocalStorageImpl(backend);
    try {
      const keys = (await backend.getAllKeys()).filter((key) => key.startsWith(PREFIX));
      for (const [key, text] of await backend.multiGet(keys)) {
        const value = decode(text);
        if (value !== null) storage.keep(key.slice(PREFIX.length), value);
      }
    } catch (error) {
      logger.severe('Could not load the preferences', error);
    }
    return storage;
  }

  protected override async persist(
    _method: StorageWriteMethod,
    key: string,
    value: StoredValue | null,
  ): Promise<boolean> {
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
