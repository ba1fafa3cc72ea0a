export { PaymentMethodsInput } from './payment_methods_input';
