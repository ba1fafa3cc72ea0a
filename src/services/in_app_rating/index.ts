export { type InAppRating } from './in_app_rating';
export {
  InAppRatingImpl,
  type InAppRatingImplOptions,
  StoreListingError,
} from './in_app_rating_impl';
export { type StoreListingUrl } from './store_listing_url';
