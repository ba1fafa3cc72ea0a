/** Where the formatters read the locale at each call. */
export interface FormattingLocales {
  /** The phone's locale, language and country. */
  forNumbers(): string;
  /** The phone's locale when its language is the app's, else the app's. */
  forDates(): string;
}

import { CurrentLocale } from '@/core/common_ui';

const appLocales: FormattingLocales = {
  forNumbers: () => CurrentLocale.forNumbers,
  forDates: () => CurrentLocale.forDates,
};

let current: FormattingLocales = appLocales;

/** The app's locale by default; tests set fixed tags. */
export const FormattingLocale = Object.freeze({
  get current(): FormattingLocales {
    return current;
  },
  set(locales: FormattingLocales): void {
    current = locales;
  },
  reset(): void {
    current = appLocales;
  },
});
