import { type LocationSource } from './location_source';

/** In Node (tests and tools) there is no location service: it is off and never reports. */
export function createDefaultLocationSource(): LocationSource {
  const off = () => Promise.reject(new Error('No location service in this environment'));
  return {
    watchPositions: () => () => undefined,
    getCurrentPosition: off,
    hasServicesEnabled: async () => false,
    requestService: async () => false,
  };
}
