import { openDatabaseAsync } from 'expo-sqlite';

import { createImageFileStore } from './image_file_store';
import type { NetworkImageCache } from './network_image_cache';
import { NetworkImageCacheImpl } from './network_image_cache_impl';

let shared: NetworkImageCache | undefined;

/** The app's one picture cache, made on first use. */
export function defaultNetworkImageCache(): NetworkImageCache {
  shared ??= new NetworkImageCacheImpl(
    () => openDatabaseAsync('network_images.db'),
    createImageFileStore(),
  );
  return shared;
}
