export { PriceConfirmationInput } from './price_confirmation_input';
export { PriceConfirmationState } from './price_confirmation_state';
export {
  MAX_QUOTES,
  PriceConfirmationViewModel,
  QUOTE_INTERVAL_MS,
} from './price_confirmation_view_model';
