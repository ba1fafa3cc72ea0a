import { getLocales } from 'expo-localization';

import type { PhoneLanguages } from './phone_languages';

/** The phone's languages as the platform reports them; read afresh on every call. */
export const expoPhoneLanguages: PhoneLanguages = {
  languageTags: () => getLocales().map((locale) => locale.languageTag),
};
