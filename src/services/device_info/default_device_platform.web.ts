import { type DevicePlatform } from './device_platform';
import { expoLocale, expoOsVersion } from './expo_device_facts';

const KEY = '@rova/deviceId';

// A browser has no device id: a random one, kept in local storage, stands in for it.
async function browserDeviceId(): Promise<string | null> {
  const storage = globalThis.localStorage;
  const kept = storage?.getItem(KEY);
  if (kept) return kept;
  const id = globalThis.crypto.randomUUID();
  storage?.setItem(KEY, id);
  return id;
}

export function createDefaultDevicePlatform(): DevicePlatform {
  return { deviceId: browserDeviceId, locale: expoLocale, osVersion: expoOsVersion };
}
