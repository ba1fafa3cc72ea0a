import { type DevicePlatform } from './device_platform';

/** In Node (tests and tools) the phone's facts are unknown. */
export function createDefaultDevicePlatform(): DevicePlatform {
  return { deviceId: async () => null, locale: () => null, osVersion: async () => null };
}
