import { createContext, type ReactNode, useContext } from 'react';

import type { AppLocalizations } from '@/design_system/localizations';

// The one text context of the app: `LocalizationsScope` fills it with the phone's language, tests
// and previews with fixed texts.
const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** Installs the given texts for the components below it. */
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

/** The texts of the app's current language; a component outside a text scope is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(AppLocalizationsContext);
  if (texts === undefined) throw new Error('useAppLocalizations() needs a LocalizationsScope');
  return texts;
}
