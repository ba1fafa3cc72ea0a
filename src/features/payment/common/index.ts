export { paymentTrackingProperties } from './payment_tracking';
export { valueKind } from './state_kinds';
