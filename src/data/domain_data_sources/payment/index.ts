export { type PaymentDataSource } from './payment_data_source';
