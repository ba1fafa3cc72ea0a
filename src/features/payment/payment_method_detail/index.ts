export { PaymentMethodDetailInput } from './payment_method_detail_input';
