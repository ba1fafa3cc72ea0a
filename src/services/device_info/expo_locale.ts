import { getLocales } from 'expo-localization';

/** The phone's locale identifier, language and region, from its first preferred locale. */
export function expoLocale(): string | null {
  return getLocales()[0]?.languageTag ?? null;
}
