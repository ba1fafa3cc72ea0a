export { LocationData, LocationDataExt } from './location_data';
export { type LocationSource, type PhonePosition } from './location_source';
export {
  CURRENT_LOCATION_TIMEOUT_MS,
  DEFAULT_LOCATION_EMISSION_TIMEOUT_MS,
  type LocationTracking,
} from './location_tracking';
export { LocationTrackingImpl } from './location_tracking_impl';
