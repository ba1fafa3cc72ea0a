export { AddPaymentMethodInput } from './add_payment_method_input';
export { AddPaymentMethodOutput } from './add_payment_method_output';
