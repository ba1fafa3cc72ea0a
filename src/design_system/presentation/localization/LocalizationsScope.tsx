import { type ReactNode, useEffect, useState } from 'react';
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
import { AppLocalizationsProvider } from '@/design_system/presentation/hooks/AppLocalizationsProvider';

export { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';

const appDelegates: readonly LocalizationsDelegate<AppLocalizations>[] = [
  phraseLocalizationsDelegate,
];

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
  return <AppLocalizationsProvider texts={texts}>{children}</AppLocalizationsProvider>;
}
