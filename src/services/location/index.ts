export { LocationData, LocationDataExt } from './location_data';
export { DEFAULT_LOCATION_EMISSION_TIMEOUT_MS, type LocationTracking } from './location_tracking';
