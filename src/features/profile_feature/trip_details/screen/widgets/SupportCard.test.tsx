import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsEn } from '@/design_system/localizations';
import { AppLocalizationsProvider } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { ThemeProvider } from '@/design_system/presentation/theme/ThemeProvider';

import { SupportCard } from './SupportCard';

it('shows the contact-us picture beside its texts and runs its action on a tap', () => {
  const onTap = jest.fn();
  render(
    <ThemeProvider brightness="light">
      <AppLocalizationsProvider texts={new AppLocalizationsEn()}>
        <SupportCard onTap={onTap} />
      </AppLocalizationsProvider>
    </ThemeProvider>,
  );
  expect(screen.getByTestId('illustration:ContactUs')).toBeOnTheScreen();
  expect(screen.getByText('Get support')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Contact us to get help regarding your ride'));
  expect(onTap).toHaveBeenCalledTimes(1);
});
