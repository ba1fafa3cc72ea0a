import { browserLanguageTags } from '@/core/common_ui/locale/browser_language_tags';

import type { PhoneLanguages } from './phone_languages';

/** The browser's languages, read afresh on every call. */
export const expoPhoneLanguages: PhoneLanguages = {
  languageTags: () => browserLanguageTags(),
};
