import { Failure, type Result, Success, toAppError } from '@/core/common';
import { logger } from '@/core/common_ui';

import type { ImageFileStore } from './image_files';
import type { NetworkImageCache } from './network_image_cache';

/** The part of expo-sqlite's asynchronous database that the index uses. */
export interface ImageIndexDatabase {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, ...params: (string | number)[]): Promise<unknown>;
  getFirstAsync<T>(source: string, ...params: (string | number)[]): Promise<T | null>;
  getAllAsync<T>(source: string, ...params: (string | number)[]): Promise<T[]>;
}

export const DEFAULT_MAX_IMAGES = 200;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cached_images (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  url TEXT NOT NULL UNIQUE,
  last_used INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cached_images_last_used ON cached_images (last_used);
`;

const fileKey = (id: number) => `image_${id}`;

/**
 * The picture cache: an index in SQLite (address, file, order of last use) over a file store.
 * Beyond `maxImages` pictures the least recently used ones are removed.
 */
export class NetworkImageCacheImpl implements NetworkImageCache {
  private database: Promise<ImageIndexDatabase> | undefined;
  // One download per address, however many avatars ask for it at once.
  private readonly pending = new Map<string, Promise<Result<string>>>();

  constructor(
    private readonly openDatabase: () => Promise<ImageIndexDatabase>,
    private readonly files: ImageFileStore,
    private readonly maxImages: number = DEFAULT_MAX_IMAGES,
  ) {}

  localUri(url: string): Promise<Result<string>> {
    const running = this.pending.get(url);
    if (running !== undefined) return running;
    const task = this.lookUp(url).finally(() => this.pending.delete(url));
    this.pending.set(url, task);
    return task;
  }

  private async lookUp(url: string): Promise<Result<string>> {
    try {
      const db = await this.indexDatabase();
      const row = await db.getFirstAsync<{ id: number }>(
        'SELECT id FROM cached_images WHERE url = ?',
        url,
      );
      if (row !== null) {
        const stored = await this.files.uriOf(fileKey(row.id));
        if (stored !== undefined) {
          await this.touch(db, row.id);
          return new Success(stored);
        }
        // The system may clear the cache folder; fetch the picture again.
        await db.runAsync('DELETE FROM cached_images WHERE id = ?', row.id);
      }
      return new Success(await this.download(db, url));
    } catch (error) {
      logger.warning('Could not read the picture through the image cache', error);
      return new Failure(toAppError(error));
    }
  }

  private async download(db: ImageIndexDatabase, url: string): Promise<string> {
    await db.runAsync(
      'INSERT INTO cached_images (url, last_used) VALUES (?, (SELECT COALESCE(MAX(last_used), 0) + 1 FROM cached_images))',
      url,
    );
    const row = await db.getFirstAsync<{ id: number }>(
      'SELECT id FROM cached_images WHERE url = ?',
      url,
    );
    if (row === null) throw new Error('The image index lost a new row');
    let uri: string;
    try {
      uri = await this.files.download(url, fileKey(row.id));
    } catch (error) {
      await db.runAsync('DELETE FROM cached_images WHERE id = ?', row.id);
      throw error;
    }
    try {
      await this.evict(db);
    } catch (error) {
      // The new picture is stored all the same; eviction runs again after the next download.
      logger.warning('Could not remove old pictures from the image cache', error);
    }
    return uri;
  }

  private async touch(db: ImageIndexDatabase, id: number): Promise<void> {
    await db.runAsync(
      'UPDATE cached_images SET last_used = (SELECT MAX(last_used) + 1 FROM cached_images) WHERE id = ?',
      id,
    );
  }

  private async evict(db: ImageIndexDatabase): Promise<void> {
    const stale = await db.getAllAsync<{ id: number }>(
      'SELECT id FROM cached_images ORDER BY last_used DESC LIMIT -1 OFFSET ?',
      this.maxImages,
    );
    for (const { id } of stale) {
      await this.files.remove(fileKey(id));
      await db.runAsync('DELETE FROM cached_images WHERE id = ?', id);
    }
  }

  private indexDatabase(): Promise<ImageIndexDatabase> {
    this.database ??= this.openDatabase().then(async (db) => {
      await db.execAsync(SCHEMA);
      return db;
    });
    const opening = this.database;
    // A failed opening is tried again on the next picture; the caller logs the failure.
    opening.then(undefined, () => {
      if (this.database === opening) this.database = undefined;
    });
    return opening;
  }
}
