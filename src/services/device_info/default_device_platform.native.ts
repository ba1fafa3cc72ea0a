import { getAndroidId } from 'expo-application';

import { type DevicePlatform } from './device_platform';
import { expoLocale, expoOsVersion } from './expo_device_facts';

export function createDefaultDevicePlatform(): DevicePlatform {
  return { deviceId: async () => getAndroidId(), locale: expoLocale, osVersion: expoOsVersion };
}
