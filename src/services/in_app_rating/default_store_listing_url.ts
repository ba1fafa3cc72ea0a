import { type StoreListingUrl } from './store_listing_url';

/** In Node (tests and tools) no configuration names a listing. */
export function createDefaultStoreListingUrl(): StoreListingUrl {
  return () => null;
}
