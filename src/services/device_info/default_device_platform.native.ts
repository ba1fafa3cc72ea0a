/*
 * Gathers the phone's facts from the Expo modules, wrapping the directly read id and release in
 * promises.
 */
import { getAndroidId } from 'expo-application';

import { type DevicePlatform } from './device_platform';
import { expoOsVersion } from './expo_device_facts';
import { expoLocale } from './expo_locale';

export function createDefaultDevicePlatform(): DevicePlatform {
  return {
    deviceId: async () => getAndroidId(),
    locale: expoLocale,
    osVersion: async () => expoOsVersion(),
  };
}
