export { type DirectionsDataSource } from './directions_data_source';
