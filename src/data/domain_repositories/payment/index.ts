export { DefaultPaymentConfiguration, PaymentDefaults, type PaymentRepo } from './payment_repo';
