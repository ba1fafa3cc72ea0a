export { TripDetailsInput } from './trip_details_input';
export { TripDetailsOutput } from './trip_details_output';
