export { type StepListener, type TripStatusListener } from './notifiers';
export { RideViewModel } from './ride_view_model';
