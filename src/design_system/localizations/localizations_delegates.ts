import type { AppLocalizations } from './app_localizations';
import { supportedLocales } from './language_resolution';
import { type Locale, toLocale } from './locale';
import { loadAppLocalizations } from './lookup_app_localizations';
import { PhraseLocalizations } from './phrase_localizations';

/** Loads the texts object of one language for the app's text scope. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  /** Whether a new delegate instance should load the current language again. */
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** The over-the-air text service's hook, told about every newly loaded language. */
export interface OverTheAirTexts {
  localeChanged(locale: Locale): Promise<void>;
}

/** No over-the-air service is set up: the hook completes at once and fetches nothing. */
export const noOverTheAirTexts: OverTheAirTexts = {
  localeChanged: () => Promise.resolve(),
};

const builtInLanguages: readonly string[] = ['de', 'en', 'fr'];

/** The built-in texts: any region or script of German, English or French. */
export class AppLocalizationsDelegate implements LocalizationsDelegate<AppLocalizations> {
  isSupported(locale: Locale | string): boolean {
    return builtInLanguages.includes(toLocale(locale).languageCode);
  }

  /** Already completed for English and the languages in the bundle; the others are fetched. */
  load(locale: Locale | string): Promise<AppLocalizations> {
    try {
      return loadAppLocalizations(locale);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  shouldReload(): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();

/**
 * The delegate the app installs: wraps the built-in texts in `PhraseLocalizations`. Only the plain
 * supported locales are accepted, which is always what language resolution gives.
 */
export class PhraseLocalizationsDelegate implements LocalizationsDelegate<AppLocalizations> {
  constructor(private readonly overTheAir: OverTheAirTexts = noOverTheAirTexts) {}

  isSupported(locale: Locale | string): boolean {
    const wanted = toLocale(locale);
    return supportedLocales.some((supported) => supported.equals(wanted));
  }

  /** Completes after the over-the-air hook, so never within the calling turn. */
  async load(locale: Locale | string): Promise<AppLocalizations> {
    const resolved = toLocale(locale);
    const fallback = await appLocalizationsDelegate.load(resolved);
    const texts = new PhraseLocalizations(resolved.canonicalName, fallback);
    await this.overTheAir.localeChanged(resolved);
    return texts;
  }

  shouldReload(): boolean {
    return false;
  }
}

export const phraseLocalizationsDelegate = new PhraseLocalizationsDelegate();
