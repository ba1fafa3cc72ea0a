export { PaymentMethodSelectionOutput } from './payment_method_selection_output';
