/** The page's `<meta>` naming the chunk of modules that lazily loaded chunks share. */
export const SHARED_CHUNK_META = 'rova-shared-chunk';

/** Loads one chunk by its path; resolves once its modules are defined. */
export type ChunkLoader = (path: string) => Promise<void>;

/** The start-up's part of the shared modules, and the chunks (by path) that need only it. */
export interface SharedPart {
  readonly path: string;
  readonly chunks: ReadonlySet<string>;
  /** The page ran it itself: its modules are in, and it is never fetched. */
  readonly onPage?: boolean;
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

export interface SharedChunkOptions {
  /** The shared chunk's path. */
  readonly shared: string;
  /** Chunks (by path) that need none of it: they load on their own. */
  readonly independent?: ReadonlySet<string>;
  /** The start-up's part of it, split off: the chunks that need only the part wait for it alone. */
  readonly part?: SharedPart;
  /**
   * A load then resolves only once it has passed: the bundler runs the chunk's modules as the
   * load resolves, and they then wait for what came in while the chunks were evaluated (the
   * start-up's answers, whose handlers send its next requests) instead of holding it up.
   */
  readonly nextTask?: () => Promise<void>;
  /**
   * Resolves once the page's entry has run: a loader set up before it (by a script the page runs
   * first) resolves no load until then, as a chunk's modules may need the entry's.
   */
  readonly entryRun?: Promise<void>;
}

/**
 * A loader that fetches the shared chunk beside the first chunk asked for and resolves each load
 * only when both are in, so no module of a chunk is run before the shared ones it needs. A failed
 * shared chunk is fetched again with the next load, as a failed chunk is. Chunks that need none
 * of it load on their own. Every other chunk waits for the start-up's part too, when one is split
 * off (a part the page ran itself is in already), and for the shared chunk unless it is one of the
 * chunks that need only the part.
 */
export function withSharedChunk(load: ChunkLoader, options: SharedChunkOptions): ChunkLoader {
  const { shared: sharedPath, independent = new Set(), part, nextTask, entryRun } = options;
  const shared = once(load, sharedPath);
  const partIn = part?.onPage === true ? () => Promise.resolve() : undefined;
  const partLoad = part === undefined ? undefined : (partIn ?? once(load, part.path));
  return async (path) => {
    if (path === part?.path && partIn) return partIn();
    if (path === sharedPath || path === part?.path || independent.has(path)) {
      await Promise.all([load(path), entryRun]);
      return;
    }
    const needed = [partLoad?.(), part?.chunks.has(path) ? undefined : shared(), entryRun];
    await Promise.all([...needed, load(path)]);
    if (nextTask) await nextTask();
  };
}
