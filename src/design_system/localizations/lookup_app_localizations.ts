// Deep, not the index: the first frame's texts come through here.
import { AppError } from '@/core/common/types/errors';

import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';
import { type Locale, toLocale } from './locale';

/** Raised when texts are asked for in a language the app does not ship. */
export class UnsupportedLocaleError extends AppError {
  override readonly name = 'UnsupportedLocaleError';

  constructor(readonly locale: Locale) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}". ` +
        'This is likely an issue with the localizations generation tool. ' +
        'Please report it with a reproducible sample app and the localizations generator ' +
        'configuration that was used.',
    );
  }
}

/** The built-in texts of the locale's language; region and script are not looked at. */
export function lookupAppLocalizations(locale: Locale | string): AppLocalizations {
  const resolved = toLocale(locale);
  switch (resolved.languageCode) {
    case 'de':
      return new AppLocalizationsDe();
    case 'en':
      return new AppLocalizationsEn();
    case 'fr':
      return new AppLocalizationsFr();
    default:
      throw new UnsupportedLocaleError(resolved);
  }
}
