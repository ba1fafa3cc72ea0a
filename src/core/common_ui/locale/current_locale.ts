import { Locale } from './locale';

/** The phone's preferred locales as identifiers, most preferred first. */
export type SystemLocalesProvider = () => readonly string[];

// Until the app shell sets the phone's own list, ask the JavaScript engine.
const engineLocales: SystemLocalesProvider = () => {
  try {
    return [Intl.DateTimeFormat().resolvedOptions().locale];
  } catch {
    return [];
  }
};

let systemLocales: SystemLocalesProvider = engineLocales;

/** The language the app shows, and which locale to format dates and numbers with. */
export class CurrentLocale {
  /** The app's locale; the text scope keeps it up to date. English until then. */
  static locale: Locale = new Locale('en');

  static setSystemLocalesProvider(provider: SystemLocalesProvider): void {
    systemLocales = provider;
  }

  static resetSystemLocalesProvider(): void {
    systemLocales = engineLocales;
  }

  /** The phone's current locale: the first of its preferred ones. */
  static get fromSystem(): Locale {
    let first: string | undefined;
    try {
      first = systemLocales()[0];
    } catch {
      first = undefined;
    }
    return first ? Locale.parse(first) : new Locale('en');
  }

  /** The phone's locale, whatever language the app shows. */
  static get forNumbers(): string {
    return CurrentLocale.fromSystem.toLanguageTag();
  }

  /** The phone's locale when it has the app's language (de-AT for German), else the app's. */
  static get forDates(): string {
    const appTag = CurrentLocale.locale.toLanguageTag();
    const appLanguage = appTag.split('_')[0] ?? appTag;
    const phone = CurrentLocale.fromSystem;
    return appLanguage === phone.languageCode ? phone.toLanguageTag() : appTag;
  }
}
