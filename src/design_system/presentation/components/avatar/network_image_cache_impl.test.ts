import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { NetworkImageCacheImpl } from './network_image_cache_impl';
import { MemoryImageFileStore } from './testing/memory_image_file_store';

const url = (name: string) => `https://pictures.example/${name}.png`;

let databases = 0;

async function setUp(maxImages = 2) {
  const name = `images_${++databases}.db`;
  const opened: SQLiteDatabase[] = [];
  const open = async () => {
    const db = await openDatabaseAsync(name);
    opened.push(db);
    return db;
  };
  const files = new MemoryImageFileStore();
  const cache = new NetworkImageCacheImpl(open, files, maxImages);
  return { cache, files, open, opened, name };
}

async function rows(db: SQLiteDatabase): Promise<string[]> {
  const found = await db.getAllAsync<{ url: string }>(
    'SELECT url FROM cached_images ORDER BY last_used',
  );
  return found.map((row) => row.url);
}

describe('NetworkImageCacheImpl', () => {
  it('downloads a picture once and then answers the stored file', async () => {
    const { cache, files } = await setUp();
    const first = await cache.localUri(url('a'));
    const second = await cache.localUri(url('a'));
    expect(first.valueOrNull).toMatch(/^file:\/\/\/cache\/image_\d+$/);
    expect(second.valueOrNull).toBe(first.valueOrNull);
    expect(files.downloads).toEqual([url('a')]);
  });

  it('evicts the least recently used picture, not the oldest one', async () => {
    const { cache, files, opened } = await setUp(2);
    await cache.localUri(url('a'));
    await cache.localUri(url('b'));
    await cache.localUri(url('a')); // a is now the most recent
    await cache.localUri(url('c'));
    expect(await rows(opened[0]!)).toEqual([url('a'), url('c')]);
    expect(files.files.size).toBe(2);
    await cache.localUri(url('a'));
    expect(files.downloads).toEqual([url('a'), url('b'), url('c')]);
    await cache.localUri(url('b'));
    expect(files.downloads).toEqual([url('a'), url('b'), url('c'), url('b')]);
    // b came back, c was the least recently used.
    expect(await rows(opened[0]!)).toEqual([url('a'), url('b')]);
  });

  it('answers a failure for a failing download and keeps no row of it', async () => {
    const { cache, files, opened } = await setUp();
    files.failing.add(url('broken'));
    const result = await cache.localUri(url('broken'));
    expect(result.isFailure()).toBe(true);
    expect(await rows(opened[0]!)).toEqual([]);
    files.failing.delete(url('broken'));
    expect((await cache.localUri(url('broken'))).isSuccess()).toBe(true);
    expect(files.downloads).toEqual([url('broken'), url('broken')]);
  });

  it('downloads again when the system removed the file', async () => {
    const { cache, files } = await setUp();
    await cache.localUri(url('a'));
    files.files.clear();
    const again = await cache.localUri(url('a'));
    expect(again.isSuccess()).toBe(true);
    expect(files.downloads).toEqual([url('a'), url('a')]);
    expect(files.files.size).toBe(1);
  });

  it('makes one download for avatars asking at once', async () => {
    const { cache, files } = await setUp();
    const answers = await Promise.all([cache.localUri(url('a')), cache.localUri(url('a'))]);
    expect(answers.map((r) => r.valueOrNull)).toEqual([
      answers[0]!.valueOrNull,
      answers[0]!.valueOrNull,
    ]);
    expect(files.downloads).toEqual([url('a')]);
  });

  it('keeps its index when the database is opened again', async () => {
    const { cache, files, opened, open } = await setUp();
    await cache.localUri(url('a'));
    await opened[0]!.closeAsync();
    const reopened = new NetworkImageCacheImpl(open, files, 2);
    expect((await reopened.localUri(url('a'))).isSuccess()).toBe(true);
    expect(files.downloads).toEqual([url('a')]);
  });

  it('answers a failure while the database cannot be opened and tries it again later', async () => {
    const files = new MemoryImageFileStore();
    let attempts = 0;
    const cache = new NetworkImageCacheImpl(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('disk full');
      return openDatabaseAsync(':memory:');
    }, files);
    expect((await cache.localUri(url('a'))).isFailure()).toBe(true);
    expect((await cache.localUri(url('a'))).isSuccess()).toBe(true);
    expect(attempts).toBe(2);
  });
});
