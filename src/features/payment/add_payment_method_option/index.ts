// Plain records only: the route data reads this in Node; the views are imported by their files.
export { PaymentMethodSelectionOutput } from './payment_method_selection_output';
