export type {
  AppLocalizations,
  PlainTextKey,
  TextOrNumber,
  TextWithArgumentsKey,
} from './app_localizations';
export { AppLocalizationsEn } from './app_localizations_en';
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
export {
  loadAppLocalizations,
  LocalizationsNotLoadedError,
  lookupAppLocalizations,
  UnsupportedLocaleError,
} from './lookup_app_localizations';
export { startLoadingPhoneLanguage } from './phone_language_texts';
export { FixedPhoneLanguages, type PhoneLanguages } from './phone_languages';
export { PhraseLocalizations, type PhraseOverrides } from './phrase_localizations';
