import { act, render, screen } from '@testing-library/react-native';

import { CurrentLocale, Locale } from '@/core/common_ui';
import { FixedPhoneLanguages } from '@/design_system/localizations';

import { Text } from '../components/Text';
import { ThemeProvider } from '../theme/ThemeProvider';
import { LocalizationsScope, useAppLocalizations } from './LocalizationsScope';

function TryAgain() {
  return <Text>{useAppLocalizations().tryAgain}</Text>;
}

describe('LocalizationsScope', () => {
  afterEach(() => {
    CurrentLocale.locale = new Locale('en');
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
});
