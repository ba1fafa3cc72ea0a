// Deep, not the index: the first chunk must stay small.
import { systemClock } from '@/core/common/time/clock';

import { type ChunkLoader, SHARED_CHUNK_META, withSharedChunk } from './shared_chunk_loader';

interface BundlerGlobals {
  __METRO_GLOBAL_PREFIX__?: string;
  [name: string]: unknown;
}

/**
 * The export leaves the chunks' shared modules out of the page (they would hold up the first
 * frame) and names them in a `<meta>`: every lazily loaded chunk then waits for them too (the
 * start-up's chunk only for its part of them, when the export split that off). A page
 * without one (the development server) loads as the bundler made it.
 */
export function loadSharedChunkBesideChunks(): void {
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`);
  const sharedPath = meta?.content;
  if (!sharedPath) return;
  const paths = (list: string | undefined) => new Set(list?.split(' ').filter(Boolean) ?? []);
  const independent = paths(meta.dataset.independent);
  const partPath = meta.dataset.startPart;
  const part = partPath ? { path: partPath, chunks: paths(meta.dataset.startChunks) } : undefined;
  const globals = globalThis as unknown as BundlerGlobals;
  const name = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = globals[name];
  if (typeof load !== 'function') return;
  // A task of their own: what came in meanwhile (the start-up's answers) runs first.
  const nextTask = () => systemClock.delay(0);
  globals[name] = withSharedChunk(load as ChunkLoader, sharedPath, independent, part, nextTask);
}
