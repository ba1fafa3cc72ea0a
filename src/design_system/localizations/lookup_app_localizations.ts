// Deep, not the index: the first frame's texts come through here.
import { AppError } from '@/core/common/types/errors';

import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import type { Catalogue, LanguageCatalogues } from './language_catalogue';
import { languageCatalogues } from './language_catalogues';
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

/** Raised when texts are looked up at once in a language whose texts are not fetched yet. */
export class LocalizationsNotLoadedError extends AppError {
  override readonly name = 'LocalizationsNotLoadedError';

  constructor(readonly locale: Locale) {
    super(`The texts of "${locale.toString()}" are not loaded yet`);
  }
}

/**
 * The built-in texts by language: English and the bundled ones at once, the others once fetched.
 * A failed fetch is tried again by the next load.
 */
export class AppLocalizationsCatalogues {
  private readonly ready = new Map<string, Catalogue>();
  private readonly loading = new Map<string, Promise<Catalogue>>();

  constructor(private readonly catalogues: LanguageCatalogues) {
    this.ready.set('en', AppLocalizationsEn);
    for (const [language, catalogue] of Object.entries(catalogues.bundled)) {
      this.ready.set(language, catalogue);
    }
  }

  /** The texts now; region and script are not looked at. */
  lookup(locale: Locale | string): AppLocalizations {
    const resolved = toLocale(locale);
    const Texts = this.ready.get(resolved.languageCode);
    if (Texts !== undefined) return new Texts();
    if (this.fetcherOf(resolved.languageCode) !== undefined) {
      throw new LocalizationsNotLoadedError(resolved);
    }
    throw new UnsupportedLocaleError(resolved);
  }

  /** The texts once their language is in; already completed for English and bundled ones. */
  load(locale: Locale | string): Promise<AppLocalizations> {
    const resolved = toLocale(locale);
    const language = resolved.languageCode;
    const Texts = this.ready.get(language);
    if (Texts !== undefined) return Promise.resolve(new Texts());
    const fetch = this.fetcherOf(language);
    if (fetch === undefined) return Promise.reject(new UnsupportedLocaleError(resolved));
    let pending = this.loading.get(language);
    if (pending === undefined) {
      pending = fetch().then(
        (catalogue) => {
          this.ready.set(language, catalogue);
          this.loading.delete(language);
          return catalogue;
        },
        (error: unknown) => {
          this.loading.delete(language);
          throw error;
        },
      );
      this.loading.set(language, pending);
    }
    return pending.then((Loaded) => new Loaded());
  }

  private fetcherOf(language: string): (() => Promise<Catalogue>) | undefined {
    return Object.hasOwn(this.catalogues.later, language)
      ? this.catalogues.later[language]
      : undefined;
  }
}

const appCatalogues = new AppLocalizationsCatalogues(languageCatalogues);

/**
 * The built-in texts of the locale's language, at once; region and script are not looked at.
 * Throws `LocalizationsNotLoadedError` for a language still to be fetched (see
 * `loadAppLocalizations`).
 */
export function lookupAppLocalizations(locale: Locale | string): AppLocalizations {
  return appCatalogues.lookup(locale);
}

/** The built-in texts of the locale's language, fetched first where they are not in the bundle. */
export function loadAppLocalizations(locale: Locale | string): Promise<AppLocalizations> {
  return appCatalogues.load(locale);
}
