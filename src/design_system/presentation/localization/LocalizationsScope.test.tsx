import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { CurrentLocale, Locale } from '@/core/common_ui';
import {
  type AppLocalizations,
  AppLocalizationsEn,
  FixedPhoneLanguages,
  type Locale as TextsLocale,
  type LocalizationsDelegate,
  type PhoneLanguages,
} from '@/design_system/localizations';
import { AppLocalizationsDe } from '@/design_system/localizations/app_localizations_de';

import { RetryButton } from '../components/buttons/special_buttons';
import { Text } from '../components/Text';
import { ThemeProvider } from '../theme/ThemeProvider';
import { LocalizationsScope, useAppLocalizations } from './LocalizationsScope';

function TryAgain() {
  return <Text>{useAppLocalizations().tryAgain}</Text>;
}

/** The phone's languages as the passenger changes them in the settings. */
class ChangingPhoneLanguages implements PhoneLanguages {
  constructor(public tags: readonly string[]) {}

  languageTags(): readonly string[] {
    return this.tags;
  }
}

/** Texts whose German fetch fails until the test lets it through. */
class FlakyGermanTexts implements LocalizationsDelegate<AppLocalizations> {
  readonly asked: string[] = [];
  germanArrives = false;

  isSupported(): boolean {
    return true;
  }

  load(locale: TextsLocale): Promise<AppLocalizations> {
    this.asked.push(locale.toString());
    if (locale.languageCode === 'en') return Promise.resolve(new AppLocalizationsEn());
    if (this.germanArrives) return Promise.resolve(new AppLocalizationsDe());
    return Promise.reject(new Error('the chunk did not arrive'));
  }

  shouldReload(): boolean {
    return false;
  }
}

describe('LocalizationsScope', () => {
  afterEach(() => {
    CurrentLocale.locale = new Locale('en');
    jest.restoreAllMocks();
  });

  it.each([
    [['de-DE'], 'Erneut versuchen', 'de'],
    [['fr-CA', 'en-GB'], 'Réessayer', 'fr'],
    [['it-IT', 'de-DE'], 'Erneut versuchen', 'de'],
    [['it-IT'], 'Try again', 'en'],
    [['en-US'], 'Try again', 'en'],
  ])(
    'shows the texts of %j and names that language to the backend',
    async (tags, text, language) => {
      render(
        <ThemeProvider>
          <LocalizationsScope phoneLanguages={new FixedPhoneLanguages(tags)}>
            <TryAgain />
          </LocalizationsScope>
        </ThemeProvider>,
      );
      await act(async () => undefined);

      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(CurrentLocale.locale.toString()).toBe(language);
    },
  );

  it("gives the controls the phone's language, and a new one when the phone's languages change", async () => {
    let onAppState: ((state: AppStateStatus) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      onAppState = listener;
      return { remove: () => undefined };
    });
    const phone = new ChangingPhoneLanguages(['de-AT', 'en-GB']);
    render(
      <ThemeProvider>
        <LocalizationsScope phoneLanguages={phone}>
          <RetryButton onPressed={() => undefined} />
        </LocalizationsScope>
      </ThemeProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Erneut versuchen')).toBeOnTheScreen();
    expect(CurrentLocale.locale.toString()).toBe('de');

    phone.tags = ['fr-FR'];
    await act(async () => onAppState?.('active'));

    expect(screen.getByText('Réessayer')).toBeOnTheScreen();
    expect(screen.queryByText('Erneut versuchen')).toBeNull();
    expect(CurrentLocale.locale.toString()).toBe('fr');
  });

  it('shows English when the language cannot be fetched, and fetches it again in the foreground', async () => {
    let onAppState: ((state: AppStateStatus) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      onAppState = listener;
      return { remove: () => undefined };
    });
    const texts = new FlakyGermanTexts();
    render(
      <ThemeProvider>
        <LocalizationsScope delegates={[texts]} phoneLanguages={new FixedPhoneLanguages(['de-DE'])}>
          <TryAgain />
        </LocalizationsScope>
      </ThemeProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Try again')).toBeOnTheScreen();
    expect(CurrentLocale.locale.toString()).toBe('en');

    texts.germanArrives = true;
    await act(async () => onAppState?.('active'));

    expect(screen.getByText('Erneut versuchen')).toBeOnTheScreen();
    expect(CurrentLocale.locale.toString()).toBe('de');
    expect(texts.asked).toEqual(['de', 'en', 'de']);

    await act(async () => onAppState?.('active'));
    expect(texts.asked).toEqual(['de', 'en', 'de']);
  });
});
