/*
 * Exercises the preferences over an in-memory store whose writes can be held back or made to fail.
 * That makes the gap visible between the mirror, which changes at once, and the store, which gets
 * the value later or not at all.
 */
import { type KeyValueBackend } from './key_value_backend';
import { LocalStorageImpl } from './local_storage_impl';

/** The phone's store in memory; a write can be held back or made to fail. */
class MemoryBackend implements KeyValueBackend {
  readonly items = new Map<string, string>();
  failWrites = false;
  pending: (() => void)[] = [];
  holdWrites = false;

  async getAllKeys() {
    return [...this.items.keys()];
  }

  async multiGet(keys: readonly string[]) {
    return keys.map((k) => [k, this.items.get(k) ?? null] as const);
  }

  async setItem(key: string, value: string) {
    // Waiting comes before the change, so a held or failed write leaves `items` untouched.
    await this.gate();
    this.items.set(key, value);
  }

  async removeItem(key: string) {
    await this.gate();
    this.items.delete(key);
  }

  private async gate() {
    // The hold comes before the failure check, so a held write fails if `failWrites` is set by the
    // time it is released.
    if (this.holdWrites) await new Promise<void>((resolve) => this.pending.push(resolve));
    if (this.failWrites) throw new Error('disk full');
  }
}

describe('LocalStorageImpl', () => {
  // Three ways to read null: `broken` does not parse and is skipped on loading, `other` lacks the
  // prefix and is never requested, and `flag` is loaded but holds a boolean, not a number.
  it('loads every stored preference of its own and ignores foreign keys', async () => {
    const backend = new MemoryBackend();
    backend.items.set('@rova/preferences/flag', 'true');
    backend.items.set('@rova/preferences/count', '3');
    backend.items.set('@rova/preferences/name', '"Ada"');
    backend.items.set('@rova/preferences/broken', '{not json');
    backend.items.set('other', '"x"');

    const storage = await LocalStorageImpl.load(backend);

    expect([storage.getBool('flag'), storage.getInt('count'), storage.getString('name')]).toEqual([
      true,
      3,
      'Ada',
    ]);
    expect([
      storage.getString('broken'),
      storage.getString('other'),
      storage.getInt('flag'),
    ]).toEqual([null, null, null]);
  });

  it('answers a read at once after a write and the write when the phone has it', async () => {
    const backend = new MemoryBackend();
    const storage = await LocalStorageImpl.load(backend);
    backend.holdWrites = true;

    // Not awaited on purpose: the write cannot finish until the test releases it below.
    const written = storage.setString('name', 'Ada');
    expect(storage.getString('name')).toBe('Ada');
    expect(backend.items.size).toBe(0);

    backend.pending.forEach((release) => release());
    expect(await written).toBe(true);
    expect(backend.items.get('@rova/preferences/name')).toBe('"Ada"');

    // A second instance has its own mirror, so the name can only come from the store.
    const reloaded = await LocalStorageImpl.load(backend);
    expect(reloaded.getString('name')).toBe('Ada');
  });

  it('removes a key written as null and answers false for a failed write', async () => {
    const backend = new MemoryBackend();
    const storage = await LocalStorageImpl.load(backend);
    await storage.setInt('count', 2.7);
    // The fraction is dropped: 2.7 reads back as 2.
    expect(storage.getInt('count')).toBe(2);

    await storage.setInt('count', null);
    expect(backend.items.size).toBe(0);

    backend.failWrites = true;
    // The store's error is caught and turned into `false`, so a caller learns of the failure from
    // the answer, not from a rejection.
    expect(await storage.setBool('flag', true)).toBe(false);
  });
});
