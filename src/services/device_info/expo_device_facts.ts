import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';

/** The phone's locale identifier, language and region, from its first preferred locale. */
export function expoLocale(): string | null {
  return getLocales()[0]?.languageTag ?? null;
}

/** The system release text. */
export function expoOsVersion(): string | null {
  return Device.osVersion;
}
