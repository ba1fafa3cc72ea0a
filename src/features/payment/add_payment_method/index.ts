export { AddPaymentMethodInput } from './add_payment_method_input';
export { AddPaymentMethodOutput } from './add_payment_method_output';
export { AddPaymentMethodState } from './add_payment_method_state';
export { AddPaymentMethodViewModel } from './add_payment_method_view_model';
