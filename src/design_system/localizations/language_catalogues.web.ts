import { fetchedOnce, type LanguageCatalogues } from './language_catalogue';

// Each language beside English is a chunk of its own: a passenger downloads only his.
export const languageCatalogues: LanguageCatalogues = {
  bundled: {},
  later: {
    de: fetchedOnce(() =>
      import('./app_localizations_de').then((module) => module.AppLocalizationsDe),
    ),
    fr: fetchedOnce(() =>
      import('./app_localizations_fr').then((module) => module.AppLocalizationsFr),
    ),
  },
};
