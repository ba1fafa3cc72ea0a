export { type PassengerDataSource } from './passenger_data_source';
export { type UserAuthDataSource } from './user_auth_data_source';
