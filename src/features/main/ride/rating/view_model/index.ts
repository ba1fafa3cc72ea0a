export { TripRatingInput } from './trip_rating_input';
export { TripRatingOutput } from './trip_rating_output';
export { TripRatingState } from './trip_rating_state';
export { CLOSE_DELAY_MS, TripRatingViewModel } from './trip_rating_view_model';
