export { type PassengerRepo, type PassengerUpdate } from './passenger_repo';
