export { TripRatingInput } from './trip_rating_input';
export { TripRatingOutput } from './trip_rating_output';
