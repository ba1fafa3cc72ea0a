import { type InAppCallingDataSource } from '@/data/domain_data_sources';

/** The calling token, forwarded to the data source; its double serves both. */
export type InAppCallingRepo = InAppCallingDataSource;
