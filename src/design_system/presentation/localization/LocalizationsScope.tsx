import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { AppState } from 'react-native';

// Deep, not the index: the first frame draws these texts and its chunk must stay small.
import { CurrentLocale } from '@/core/common_ui/locale/current_locale';
import { Locale as AppLocale } from '@/core/common_ui/locale/locale';
import {
  type AppLocalizations,
  type Locale,
  type LocalizationsDelegate,
  type PhoneLanguages,
  phraseLocalizationsDelegate,
  resolvePhoneLanguage,
} from '@/design_system/localizations';
import { expoPhoneLanguages } from '@/design_system/localizations/expo_phone_languages';

const appDelegates: readonly LocalizationsDelegate<AppLocalizations>[] = [
  phraseLocalizationsDelegate,
];

const TextsContext = createContext<AppLocalizations | undefined>(undefined);

export interface LocalizationsScopeProps {
  readonly children?: ReactNode;
  /** The app's texts first; the toolkit's own controls bring theirs. */
  readonly delegates?: readonly LocalizationsDelegate<AppLocalizations>[];
  readonly phoneLanguages?: PhoneLanguages;
}

/**
 * The app's texts in the phone's language when it is English, German or French, else English;
 * checked again when the app comes back to the foreground. Draws nothing until they are loaded.
 */
export function LocalizationsScope({
  children,
  delegates = appDelegates,
  phoneLanguages = expoPhoneLanguages,
}: LocalizationsScopeProps) {
  const [locale, setLocale] = useState<Locale>(() => resolvePhoneLanguage(phoneLanguages));
  const [texts, setTexts] = useState<AppLocalizations | undefined>(undefined);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const next = resolvePhoneLanguage(phoneLanguages);
      setLocale((current) => (current.equals(next) ? current : next));
    });
    return () => subscription.remove();
  }, [phoneLanguages]);

  useEffect(() => {
    let live = true;
    const delegate = delegates.find((candidate) => candidate.isSupported(locale));
    if (delegate === undefined) return undefined;
    void delegate.load(locale).then((loaded) => {
      if (!live) return;
      // Requests to the backend name the language the texts are shown in.
      CurrentLocale.locale = AppLocale.parse(locale.canonicalName);
      setTexts(loaded);
    });
    return () => {
      live = false;
    };
  }, [delegates, locale]);

  if (texts === undefined) return null;
  return <TextsContext.Provider value={texts}>{children}</TextsContext.Provider>;
}

/** The texts of the app's current language. */
export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(TextsContext);
  if (texts === undefined) throw new Error('useAppLocalizations() needs a LocalizationsScope');
  return texts;
}
