import { storeUrl } from 'expo-store-review';

import { type StoreListingUrl } from './store_listing_url';

/** The listing that the app configuration gives expo-store-review. */
export function createDefaultStoreListingUrl(): StoreListingUrl {
  return () => storeUrl() ?? null;
}
