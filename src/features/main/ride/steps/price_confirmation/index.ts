export { PriceConfirmationInput } from './price_confirmation_input';
