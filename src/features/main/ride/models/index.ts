export {
  AllCategoryFilter,
  CategoryFilter,
  OtherCategoryFilter,
  ProductCategoryFilter,
} from './category_filter';
export {
  DriverLocationSmoother,
  type DriverStateEmitter,
  type DriverStateReader,
} from './driver_location_smoother';
export {
  CheapestOffersOrder,
  FastestOffersOrder,
  type OfferComparator,
  OfferComparatorListExt,
  OffersOrder,
} from './offers_order';
export { OfferListItem, OffersResult, type OffersResultProps } from './offers_result';
export {
  DriverState,
  OfferRecalculationState,
  PaymentState,
  RecalculationRequest,
  RecalculationResponse,
  SearchAddressListItem,
  SelectedOfferItem,
  TripOfferErrorState,
} from './ride_records';
export { RideState, type RideStateChanges } from './ride_state';
export { minutesLeft, minutesUntil } from './route_minutes';
export { Step } from './step';
