export { type PageRouteSubscription, RideScreen, type RideScreenProps } from './RideScreen';
export { LocationPermissionScreen } from './steps/location_permission/LocationPermissionScreen';
export { type OffersErrorView } from './steps/offers/OffersBottomSheet';
export { PriceConfirmationScreen } from './steps/price_confirmation/PriceConfirmationScreen';
