export { TripCancelState } from './trip_cancel_state';
export { OverlayStatus, TripState, type TripStateChanges } from './trip_state';
export { TripViewModel, type TripViewModelDeps } from './trip_view_model';
