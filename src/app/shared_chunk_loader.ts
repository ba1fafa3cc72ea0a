/** The page's `<meta>` naming the chunk of modules that lazily loaded chunks share. */
export const SHARED_CHUNK_META = 'rova-shared-chunk';

/** Loads one chunk by its path; resolves once its modules are defined. */
export type ChunkLoader = (path: string) => Promise<void>;

/**
 * A loader that fetches the shared chunk beside the first chunk asked for and resolves each load
 * only when both are in, so no module of a chunk is run before the shared ones it needs. A failed
 * shared chunk is fetched again with the next load, as a failed chunk is. Chunks that need none
 * of it (`independent`, by path) load on their own.
 */
export function withSharedChunk(
  load: ChunkLoader,
  sharedPath: string,
  independent: ReadonlySet<string> = new Set(),
): ChunkLoader {
  let shared: Promise<void> | undefined;
  return async (path) => {
    if (path === sharedPath || independent.has(path)) return load(path);
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    await Promise.all([shared, load(path)]);
  };
}
