export { type StepListener, type TripStatusListener } from './notifiers';
export { PaymentOutcome } from './payment_outcome';
export { RideViewModel } from './ride_view_model';
