// The app's own texts in the language of a check's project.
import { AppLocalizationsDe } from '../../src/design_system/localizations/app_localizations_de';
import { AppLocalizationsEn } from '../../src/design_system/localizations/app_localizations_en';
import { AppLocalizationsFr } from '../../src/design_system/localizations/app_localizations_fr';
import { languageOf } from '../fixtures';

const TEXTS = {
  en: new AppLocalizationsEn(),
  de: new AppLocalizationsDe(),
  fr: new AppLocalizationsFr(),
} as const;

/** The texts of the project's locale; English unless German or French. */
export function textsOf(locale: string | undefined) {
  return TEXTS[languageOf(locale)];
}
