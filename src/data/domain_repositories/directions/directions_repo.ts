import { type DirectionsDataSource } from '@/data/domain_data_sources';

/** The route between two points, forwarded to the data source; its double serves both. */
export type DirectionsRepo = Pick<DirectionsDataSource, 'loadDirections'>;
