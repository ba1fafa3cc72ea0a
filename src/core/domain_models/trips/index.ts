export * from './invoice';
export { PassengerStatus, type PassengerStatusHandlers } from './passenger_status';
export * from './route';
export {
  Driver,
  PassengerRating,
  PassengerTripStatus,
  TipPrice,
  TipPriceListExt,
  Trip,
  TripStatus,
  Vehicle,
} from './trip';
export {
  CancelTripRequest,
  PossibleTripAction,
  PossibleTripActionParams,
  PossibleTripActionParamsReason,
  TripCancelReason,
  TripPassengerAction,
} from './trip_actions';
export { TripOffer, TripOfferError, TripOfferErrorCode, TripOfferStatus } from './trip_offer';
