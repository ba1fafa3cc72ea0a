export { type OffersDataSource } from './offers_data_source';
