import { createContext, type ReactNode, useContext } from 'react';

import {
  type AppLocalizations,
  lookupAppLocalizations,
  resolvePhoneLanguage,
} from '@/design_system/localizations';
import { expoPhoneLanguages } from '@/design_system/localizations/expo_phone_languages';

const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** Installs the texts of the app's language for the components below it. */
export function AppLocalizationsProvider({
  texts,
  children,
}: {
  readonly texts: AppLocalizations;
  readonly children?: ReactNode;
}) {
  return (
    <AppLocalizationsContext.Provider value={texts}>{children}</AppLocalizationsContext.Provider>
  );
}

let phoneTexts: AppLocalizations | undefined;

/**
 * The texts of the nearest provider. Without one (development pages, previews) the built-in
 * texts of the phone's language, looked up once.
 */
export function useAppLocalizations(): AppLocalizations {
  const provided = useContext(AppLocalizationsContext);
  if (provided !== undefined) return provided;
  phoneTexts ??= lookupAppLocalizations(resolvePhoneLanguage(expoPhoneLanguages));
  return phoneTexts;
}
