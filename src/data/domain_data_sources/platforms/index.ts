export { type PlatformsDataSource } from './platforms_data_source';
