import type { ImageFileStore } from './image_files';

const CACHE_NAME = 'rova-network-images';

/** The pictures in the browser's Cache Storage, handed out as object addresses. */
export function createImageFileStore(): ImageFileStore {
  // Never fetched: only names the entry inside the cache.
  const entryOf = (key: string) => new URL(`/network-images/${key}`, globalThis.location.href).href;
  const objectUris = new Map<string, string>();

  const objectUriOf = async (key: string, response: Response): Promise<string> => {
    const old = objectUris.get(key);
    if (old !== undefined) URL.revokeObjectURL(old);
    const uri = URL.createObjectURL(await response.blob());
    objectUris.set(key, uri);
    return uri;
  };

  return {
    async uriOf(key) {
      const shown = objectUris.get(key);
      if (shown !== undefined) return shown;
      const cache = await caches.open(CACHE_NAME);
      const response = await cache.match(entryOf(key));
      return response === undefined ? undefined : objectUriOf(key, response);
    },
    async download(url, key) {
      const response = await fetch(url);
      const type = response.headers.get('content-type') ?? '';
      if (!response.ok || !type.startsWith('image/')) {
        throw new Error(`The picture answered ${response.status} ${type}`);
      }
      const cache = await caches.open(CACHE_NAME);
      await cache.put(entryOf(key), response.clone());
      return objectUriOf(key, response);
    },
    async remove(key) {
      const shown = objectUris.get(key);
      if (shown !== undefined) URL.revokeObjectURL(shown);
      objectUris.delete(key);
      const cache = await caches.open(CACHE_NAME);
      await cache.delete(entryOf(key));
    },
  };
}
