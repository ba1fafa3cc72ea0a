import { Locale } from './locale';
import type { PhoneLanguages } from './phone_languages';

/** The app's languages, in order of preference; the first is the fallback. */
export const supportedLocales: readonly Locale[] = Object.freeze([
  new Locale('en'),
  new Locale('de'),
  new Locale('fr'),
]);

/**
 * Picks the app's language from the phone's preferred locales. An exact entry wins at once; a
 * match by language alone waits for the next entry, which can still be exact, except on the
 * first entry, which wins at once unless the second entry has the same language.
 */
export function resolveAppLocale(
  preferred: readonly Locale[] | undefined,
  supported: readonly Locale[] = supportedLocales,
): Locale {
  const fallback = supported[0];
  if (fallback === undefined) throw new Error('No supported locale');
  if (preferred === undefined || preferred.length === 0) return fallback;

  let languageMatch: Locale | undefined;
  for (let index = 0; index < preferred.length; index += 1) {
    const wanted = preferred[index] as Locale;
    const exact = supported.find((locale) => locale.equals(wanted));
    if (exact !== undefined) return exact;
    if (languageMatch !== undefined) return languageMatch;

    const byLanguage = supported.find((locale) => locale.languageCode === wanted.languageCode);
    if (byLanguage !== undefined) {
      languageMatch = byLanguage;
      const next = preferred[index + 1];
      if (index === 0 && next?.languageCode !== wanted.languageCode) return languageMatch;
    }
  }
  return languageMatch ?? fallback;
}

/** The app's language for the phone's current language list. */
export function resolvePhoneLanguage(phone: PhoneLanguages): Locale {
  const preferred = phone
    .languageTags()
    .map((tag) => Locale.parse(tag))
    .filter((locale) => locale.languageCode !== '');
  return resolveAppLocale(preferred);
}
