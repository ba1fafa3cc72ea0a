// Platform defaults, built only by the composition root: the interfaces stay free of native modules.
export { createDefaultStoreListingUrl } from './default_store_listing_url';
