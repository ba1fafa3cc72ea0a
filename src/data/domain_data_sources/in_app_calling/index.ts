export { type InAppCallingDataSource } from './in_app_calling_data_source';
