export {
  type CardIconKind,
  cardIconOf,
  cardTextOf,
  discountTagText,
  driverCardAction,
  type PaymentIconKind,
  paymentRow,
  type PaymentRowTexts,
} from './trip_card_rules';
export { TripDetailsInput } from './trip_details_input';
export { TripDetailsOutput } from './trip_details_output';
export { CONTACT_DRIVER_WINDOW_MS, TripDetailsState } from './trip_details_state';
export { TripDetailsViewModel } from './trip_details_view_model';
