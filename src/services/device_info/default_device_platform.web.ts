import { browserLanguageTags } from '@/core/common_ui/locale/browser_language_tags';

import { type DevicePlatform } from './device_platform';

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

// The browser's release is read from its user agent by a parser that only the support pages
// need: it comes with its own chunk when first asked for, off the first load. Unknown when that
// chunk cannot be loaded, as when the browser gives none.
function browserOsVersion(): Promise<string | null> {
  return import('./expo_device_facts').then(
    (facts) => facts.expoOsVersion(),
    () => null,
  );
}

export function createDefaultDevicePlatform(): DevicePlatform {
  return {
    deviceId: browserDeviceId,
    locale: () => browserLanguageTags()[0] ?? null,
    osVersion: browserOsVersion,
  };
}
