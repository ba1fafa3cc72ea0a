import { createImageFileStore } from './image_file_store';
import type { NetworkImageCache } from './network_image_cache';
import { NetworkImageCacheImpl } from './network_image_cache_impl';

let shared: NetworkImageCache | undefined;

/**
 * The app's one picture cache, made on first use. In the browser the database library (with its
 * worker's wiring) comes in a chunk of its own with the first picture: a chunk that does not
 * arrive fails that picture's lookup, and the next picture asks for it again.
 */
export function defaultNetworkImageCache(): NetworkImageCache {
  shared ??= new NetworkImageCacheImpl(
    () => import('expo-sqlite').then((sqlite) => sqlite.openDatabaseAsync('network_images.db')),
    createImageFileStore(),
  );
  return shared;
}
