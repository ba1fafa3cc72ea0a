import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { CurrentLocale } from '@/core/common_ui/locale/current_locale';
import { Locale as AppLocale } from '@/core/common_ui/locale/locale';
// Deep, not the index: the first frame draws these texts and its chunk must stay small.
import { logger } from '@/core/common_ui/logging/logger';
import {
  type AppLocalizations,
  type Locale,
  type LocalizationsDelegate,
  type PhoneLanguages,
  phraseLocalizationsDelegate,
  resolvePhoneLanguage,
  supportedLocales,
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
 * Texts that cannot be fetched give way to English, and are tried again in the foreground.
 */
export function LocalizationsScope({
  children,
  delegates = appDelegates,
  phoneLanguages = expoPhoneLanguages,
}: LocalizationsScopeProps) {
  const [locale, setLocale] = useState<Locale>(() => resolvePhoneLanguage(phoneLanguages));
  const [texts, setTexts] = useState<AppLocalizations | undefined>(undefined);
  // Texts that did not come are asked for again with each return to the foreground.
  const failed = useRef(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const next = resolvePhoneLanguage(phoneLanguages);
      setLocale((current) => (current.equals(next) ? current : next));
      if (failed.current) setAttempt((count) => count + 1);
    });
    return () => subscription.remove();
  }, [phoneLanguages]);

  useEffect(() => {
    let live = true;
    const show = (shown: Locale, loaded: AppLocalizations) => {
      if (!live) return;
      // Requests to the backend name the language the texts are shown in.
      CurrentLocale.locale = AppLocale.parse(shown.canonicalName);
      setTexts(loaded);
    };
    const load = (wanted: Locale) =>
      delegates.find((candidate) => candidate.isSupported(wanted))?.load(wanted);
    const loading = load(locale);
    if (loading === undefined) return undefined;
    loading.then(
      (loaded) => {
        if (!live) return;
        failed.current = false;
        show(locale, loaded);
      },
      (error: unknown) => {
        if (!live) return;
        logger.warning('The texts could not be loaded', error);
        const fallback = supportedLocales[0]!;
        failed.current = true;
        if (fallback.equals(locale)) return;
        load(fallback)?.then(
          (loaded) => show(fallback, loaded),
          (fallbackError: unknown) => logger.warning('No texts could be loaded', fallbackError),
        );
      },
    );
    return () => {
      live = false;
    };
  }, [delegates, locale, attempt]);

  if (texts === undefined) return null;
  return <AppLocalizationsProvider texts={texts}>{children}</AppLocalizationsProvider>;
}
