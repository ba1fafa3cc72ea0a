export { TripRateResponse, TripRating, TripTipPaymentStatus } from './trip_rating';
