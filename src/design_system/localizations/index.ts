export type {
  AppLocalizations,
  PlainTextKey,
  TextOrNumber,
  TextWithArgumentsKey,
} from './app_localizations';
export { AppLocalizationsDe } from './app_localizations_de';
export { AppLocalizationsEn } from './app_localizations_en';
export { AppLocalizationsFr } from './app_localizations_fr';
export { resolveAppLocale, resolvePhoneLanguage, supportedLocales } from './language_resolution';
export { legalPageAddress, LegalPages } from './legal_pages';
export { Locale, toLocale } from './locale';
export {
  AppLocalizationsDelegate,
  appLocalizationsDelegate,
  type LocalizationsDelegate,
  noOverTheAirTexts,
  type OverTheAirTexts,
  PhraseLocalizationsDelegate,
  phraseLocalizationsDelegate,
} from './localizations_delegates';
export { lookupAppLocalizations, UnsupportedLocaleError } from './lookup_app_localizations';
export { FixedPhoneLanguages, type PhoneLanguages } from './phone_languages';
export { PhraseLocalizations, type PhraseOverrides } from './phrase_localizations';
