/** Android's bundle holds every module: nothing to load beside a chunk. */
export function loadSharedChunkBesideChunks(): void {}
