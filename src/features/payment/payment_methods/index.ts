export { PaymentMethodsInput } from './payment_methods_input';
export { PaymentMethodsState } from './payment_methods_state';
export { PaymentMethodsViewModel } from './payment_methods_view_model';
