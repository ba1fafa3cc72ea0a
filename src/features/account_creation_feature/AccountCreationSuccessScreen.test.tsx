/*
 * Renders the success screen with English texts and a clock moved by hand, then checks what it
 * shows and when it calls `onClose`. Each test gets a new clock before it renders, so elapsed time
 * never carries over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { FakeClock } from '@/core/common/testing';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { AppLocalizationsProvider, ClockProvider } from '@/design_system/presentation/hooks';
import { ThemeProvider } from '@/design_system/presentation/theme';

import { AccountCreationSuccessScreen } from './AccountCreationSuccessScreen';

const en = new AppLocalizationsEn();
let clock: FakeClock;
/**
 * Reads `clock` when called, so it has to be used inside a test, after `beforeEach` has set it.
 */
const inApp = (element: ReactElement) => (
  <ThemeProvider brightness="light">
    <AppLocalizationsProvider texts={en}>
      <ClockProvider clock={clock}>{element}</ClockProvider>
    </AppLocalizationsProvider>
  </ThemeProvider>
);
const advance = (ms: number) => act(() => clock.advance(ms));

beforeEach(() => {
  clock = new FakeClock();
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('AccountCreationSuccessScreen', () => {
  it('confirms and closes once, 1.7 s after it is first shown', async () => {
    const onClose = jest.fn();
    const view = render(inApp(<AccountCreationSuccessScreen onClose={onClose} />));
    expect(screen.getByText(en.youAreIn)).toBeOnTheScreen();
    expect(screen.getByText(en.startSavingMoneyOnYourTrips)).toBeOnTheScreen();
    expect(screen.queryByTestId('app-bar')).toBeNull();
    await advance(1000);
    // A new render one second in must not restart the countdown: 1000 + 699 ms is still too early,
    // and one more makes 1700.
    view.rerender(inApp(<AccountCreationSuccessScreen onClose={onClose} />));
    await advance(699);
    expect(onClose).not.toHaveBeenCalled();
    await advance(1);
    // Waiting well past the deadline would expose a second call.
    await advance(5000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
