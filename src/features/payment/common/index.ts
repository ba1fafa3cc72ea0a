export { paymentTrackingProperties } from './payment_tracking';
