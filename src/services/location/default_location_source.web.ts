/*
 * Offers the browser's Geolocation API as a location source, turning its callbacks into a stop
 * function and promises, and answers with an error or false where the API is absent.
 */
import { type LocationSource, type PhonePosition } from './location_source';
import { CURRENT_LOCATION_TIMEOUT_MS } from './location_tracking';

const positionOf = ({ coords }: GeolocationPosition): PhonePosition => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy,
  altitude: coords.altitude,
  speed: coords.speed,
  heading: coords.heading,
});

/**
 * Looked up at each call; the typeof test comes first because reading an undeclared navigator
 * would throw.
 */
const geolocation = (): Geolocation | null =>
  typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : null;

/** The browser's geolocation; the browser has no switch for the service itself. */
export function createDefaultLocationSource(): LocationSource {
  return {
    watchPositions(onPosition, onError) {
      const service = geolocation();
      if (!service) {
        onError(new Error('The browser offers no geolocation'));
        // The caller still gets a function it can call, though there is no watch to clear.
        return () => undefined;
      }
      const id = service.watchPosition((p) => onPosition(positionOf(p)), onError);
      return () => service.clearWatch(id);
    },
    getCurrentPosition: () =>
      new Promise((resolve, reject) => {
        const service = geolocation();
        if (!service) reject(new Error('The browser offers no geolocation'));
        else
          service.getCurrentPosition((p) => resolve(positionOf(p)), reject, {
            timeout: CURRENT_LOCATION_TIMEOUT_MS,
          });
      }),
    hasServicesEnabled: async () => geolocation() !== null,
    // There is nothing to ask for, so the answer is the same presence test as above.
    requestService: async () => geolocation() !== null,
  };
}
