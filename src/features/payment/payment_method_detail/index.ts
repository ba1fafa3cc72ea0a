export { PaymentMethodDetailInput } from './payment_method_detail_input';
export { PaymentMethodDetailState } from './payment_method_detail_state';
export { PaymentMethodDetailViewModel } from './payment_method_detail_view_model';
