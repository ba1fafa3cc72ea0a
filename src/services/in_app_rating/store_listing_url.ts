/** The store's own address of this app's listing, when the app's configuration names one. */
export type StoreListingUrl = () => string | null;
