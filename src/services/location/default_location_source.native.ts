/*
 * Wraps expo-location as a location source, where watching starts asynchronously but the stop
 * function is handed back at once, so both share a stopped flag and a subscription that is filled
 * in later.
 */
import * as ExpoLocation from 'expo-location';

import { type LocationSource, type PhonePosition } from './location_source';

const positionOf = ({ coords }: ExpoLocation.LocationObject): PhonePosition => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy,
  altitude: coords.altitude,
  speed: coords.speed,
  heading: coords.heading,
});

/** The phone's location service through expo-location. */
export function createDefaultLocationSource(): LocationSource {
  return {
    watchPositions(onPosition, onError) {
      let stopped = false;
      let subscription: ExpoLocation.LocationSubscription | null = null;
      ExpoLocation.watchPositionAsync({}, (location) => onPosition(positionOf(location)), onError)
        .then((started) => {
          // Kept for the stop function, which may run long after this promise has settled.
          subscription = started;
          // A stop that came before the start finished found no subscription to remove, so the
          // late one is removed here; otherwise it would go on reporting.
          if (stopped) started.remove();
        })
        .catch(onError);
      return () => {
        stopped = true;
        subscription?.remove();
      };
    },
    getCurrentPosition: async () => positionOf(await ExpoLocation.getCurrentPositionAsync()),
    hasServicesEnabled: () => ExpoLocation.hasServicesEnabledAsync(),
    async requestService() {
      // Android's dialog to switch the service on; a refusal rejects.
      await ExpoLocation.enableNetworkProviderAsync().catch(() => undefined);
      return ExpoLocation.hasServicesEnabledAsync();
    },
  };
}
