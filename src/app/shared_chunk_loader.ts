/** The page's `<meta>` naming the chunk of modules that lazily loaded chunks share. */
export const SHARED_CHUNK_META = 'rova-shared-chunk';

/** Loads one chunk by its path; resolves once its modules are defined. */
export type ChunkLoader = (path: string) => Promise<void>;

/** The start-up's part of the shared modules, and the chunks (by path) that need only it. */
export interface SharedPart {
  readonly path: string;
  readonly chunks: ReadonlySet<string>;
}

/** Loads `path` once; a failed load is fetched again with the next ask, as a failed chunk is. */
function once(load: ChunkLoader, path: string): () => Promise<void> {
  let loading: Promise<void> | undefined;
  return () =>
    (loading ??= load(path).catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/**
 * A loader that fetches the shared chunk beside the first chunk asked for and resolves each load
 * only when both are in, so no module of a chunk is run before the shared ones it needs. A failed
 * shared chunk is fetched again with the next load, as a failed chunk is. Chunks that need none
 * of it (`independent`, by path) load on their own. With a `part` split off the shared chunk,
 * the chunks that need only the part wait for it alone, every other one for both. With
 * `nextTask`, a load resolves only once it has passed: the bundler runs the chunk's modules as
 * the load resolves, and they then wait for what came in while the chunks were evaluated (the
 * start-up's answers, whose handlers send its next requests) instead of holding it up.
 */
export function withSharedChunk(
  load: ChunkLoader,
  sharedPath: string,
  independent: ReadonlySet<string> = new Set(),
  part?: SharedPart,
  nextTask?: () => Promise<void>,
): ChunkLoader {
  const shared = once(load, sharedPath);
  const partLoad = part === undefined ? undefined : once(load, part.path);
  return async (path) => {
    if (path === sharedPath || path === part?.path || independent.has(path)) return load(path);
    const needed = [partLoad?.(), part?.chunks.has(path) ? undefined : shared()];
    await Promise.all([...needed, load(path)]);
    if (nextTask) await nextTask();
  };
}
