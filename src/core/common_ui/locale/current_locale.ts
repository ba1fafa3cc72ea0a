import { Locale } from './locale';

/** The phone's preferred locales as identifiers, most preferred first. */
export type SystemLocalesProvider = () => readonly string[];

// Until the app shell sets the phone's own list, ask the JavaScript engine, once: its default
// locale stays for the session, and asking builds a formatter.
let engineList: readonly string[] | null = null;
const engineLocales: SystemLocalesProvider = () => {
  if (engineList === null) {
    try {
      engineList = [Intl.DateTimeFormat().resolvedOptions().locale];
    } catch {
      engineList = [];
    }
  }
  return engineList;
};

// The tags last derived, and from what: they are read on every tick of a moving car.
interface Derived {
  readonly app: Locale;
  readonly phone: string | undefined;
  readonly forDates: string;
  readonly forNumbers: string;
}
let derived: Derived | null = null;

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
    const first = firstSystemLocale();
    return first ? Locale.parse(first) : new Locale('en');
  }

  /** The phone's locale, whatever language the app shows. */
  static get forNumbers(): string {
    return CurrentLocale.derive().forNumbers;
  }

  /** The phone's locale when it has the app's language (de-AT for German), else the app's. */
  static get forDates(): string {
    return CurrentLocale.derive().forDates;
  }

  private static derive(): Derived {
    const app = CurrentLocale.locale;
    const first = firstSystemLocale();
    if (derived !== null && derived.app === app && derived.phone === first) return derived;
    const appTag = app.toLanguageTag();
    const appLanguage = appTag.split('_')[0] ?? appTag;
    const phone = first ? Locale.parse(first) : new Locale('en');
    const phoneTag = phone.toLanguageTag();
    derived = {
      app,
      phone: first,
      forDates: appLanguage === phone.languageCode ? phoneTag : appTag,
      forNumbers: phoneTag,
    };
    return derived;
  }
}

function firstSystemLocale(): string | undefined {
  try {
    return systemLocales()[0];
  } catch {
    return undefined;
  }
}
