// German and French come with the bundle here: the Android build has no chunks, and its
// background path looks texts up before any screen has loaded them.
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsFr } from './app_localizations_fr';
import type { LanguageCatalogues } from './language_catalogue';

export const languageCatalogues: LanguageCatalogues = {
  bundled: { de: AppLocalizationsDe, fr: AppLocalizationsFr },
  later: {},
};
