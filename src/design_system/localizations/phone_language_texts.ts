// Deep, not the index: the start-up's chunk runs this, and it must stay small.
import type { LanguageCatalogues } from './language_catalogue';
import { languageCatalogues } from './language_catalogues';
import { resolvePhoneLanguage } from './language_resolution';
import type { PhoneLanguages } from './phone_languages';

/**
 * Starts fetching the texts of the phone's language where they are not in the bundle, so that
 * they travel beside the rest of the app's code instead of after it. A failure is left to the
 * texts' scope, whose load tries again.
 */
export function startLoadingPhoneLanguage(
  phone: PhoneLanguages,
  catalogues: LanguageCatalogues = languageCatalogues,
): void {
  const { languageCode } = resolvePhoneLanguage(phone);
  const later = catalogues.later;
  if (!Object.hasOwn(later, languageCode)) return;
  later[languageCode]!().catch(() => undefined);
}
