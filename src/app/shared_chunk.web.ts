// Deep, not the index: the first chunk must stay small.
import { systemClock } from '@/core/common/time/clock';

import { type ChunkLoader, SHARED_CHUNK_META, withSharedChunk } from './shared_chunk_loader';

// The bundler's chunk loader, which this wraps: the page may run this before the entry installs
// it. Required, not imported: the package has no types for the file but its source, which would
// be type-checked with ours.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

interface BundlerGlobals {
  __METRO_GLOBAL_PREFIX__?: string;
  [name: string]: unknown;
}

/** Set once the loader is wrapped; with `entryRan` while the wrapped loader waits for the entry. */
let installed = false;
let entryRan: (() => void) | undefined;

/**
 * The export leaves the chunks' shared modules out of the page (they would hold up the first
 * frame) and names them in a `<meta>`: every lazily loaded chunk then waits for them too (the
 * start-up's chunk only for its part of them, when the export split that off). A page
 * without one (the development server) loads as the bundler made it. With `beforeEntry`, the page
 * ran the start-up's part, and this with it, before the entry: the loads wait for the entry's
 * call, which tells that it has run.
 */
export function loadSharedChunkBesideChunks(beforeEntry = false): void {
  if (installed) {
    if (!beforeEntry) entryRan?.();
    return;
  }
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`);
  const sharedPath = meta?.content;
  if (!sharedPath) return;
  const paths = (list: string | undefined) => new Set(list?.split(' ').filter(Boolean) ?? []);
  const partPath = meta.dataset.startPart;
  const part = partPath
    ? { path: partPath, chunks: paths(meta.dataset.startChunks), onPage: beforeEntry }
    : undefined;
  const globals = globalThis as unknown as BundlerGlobals;
  const name = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = globals[name];
  if (typeof load !== 'function') return;
  installed = true;
  const entryRun = beforeEntry ? new Promise<void>((resolve) => (entryRan = resolve)) : undefined;
  globals[name] = withSharedChunk(load as ChunkLoader, {
    shared: sharedPath,
    independent: paths(meta.dataset.independent),
    part,
    // A task of their own: what came in meanwhile (the start-up's answers) runs first.
    nextTask: () => systemClock.delay(0),
    entryRun,
  });
}
