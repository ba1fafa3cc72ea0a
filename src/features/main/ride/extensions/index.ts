export { CoordinateExt, CoordinateListExt, LatLngExt } from './coordinate_ext';
export { type Gradient, GradientExt } from './gradient_ext';
export { MapControllerExt } from './map_controller_ext';
export {
  type FilteredOffers,
  OfferExtNullable,
  OfferIterableExt,
  type SortedOffers,
} from './offer_iterable_ext';
export {
  buildOfferResult,
  type BuiltOfferResult,
  currentCategory,
  standardCategory,
} from './offer_result_builder';
export {
  OfferExt,
  OfferListItemExt,
  PossibleTripActionsExt,
  SearchAddressListExt,
  TripExt,
  TripOfferExt,
} from './ride_ext';
export { AppLocalizationsExt } from './ride_labels';
export { RouteMarkerInfoListExtensions } from './route_marker_info_ext';
