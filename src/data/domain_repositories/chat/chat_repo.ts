import { type ChatDataSource } from '@/data/domain_data_sources';

/**
 * The chat with the driver: the data source's calls, where a message the backend calls created
 * shows as sent. One shape, so the data source's double serves both.
 */
export type ChatRepo = ChatDataSource;
