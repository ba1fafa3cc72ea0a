import { createContext, type ReactNode, useContext } from 'react';

import { defaultNetworkImageCache } from './default_network_image_cache';
import type { NetworkImageCache } from './network_image_cache';

const NetworkImageCacheContext = createContext<NetworkImageCache | undefined>(undefined);

/** Hands a picture cache to the avatars below it; tests pass a double. */
export function NetworkImageCacheProvider({
  cache,
  children,
}: {
  readonly cache: NetworkImageCache;
  readonly children?: ReactNode;
}) {
  return (
    <NetworkImageCacheContext.Provider value={cache}>{children}</NetworkImageCacheContext.Provider>
  );
}

/** The cache of the nearest provider; the app's own cache without one. */
export function useNetworkImageCache(): NetworkImageCache {
  return useContext(NetworkImageCacheContext) ?? defaultNetworkImageCache();
}
