/*
 * Checks the timing of the explore button with a clock moved by hand: hidden for 4 s, then shown
 * and tappable, with the wait tied to one mounted page. The component reads the clock from its
 * provider, so each render goes through one wrapper that supplies it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { FakeClock } from '@/core/common/testing';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { AppLocalizationsProvider, ClockProvider } from '@/design_system/presentation/hooks';
import { ThemeProvider } from '@/design_system/presentation/theme';

import { ExploreAppButton } from './ExploreAppButton';

const en = new AppLocalizationsEn();
let clock: FakeClock;
/**
 * Reads the clock when called, so each test gets the one made for it in beforeEach.
 */
const inApp = (element: ReactElement) => (
  <ThemeProvider brightness="light">
    <AppLocalizationsProvider texts={en}>
      <ClockProvider clock={clock}>{element}</ClockProvider>
    </AppLocalizationsProvider>
  </ThemeProvider>
);
/**
 * Wrapped in act so that the state changes set off by the clock are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => clock.advance(ms));

beforeEach(() => {
  clock = new FakeClock();
  jest.useFakeTimers();
});
afterEach(() => {
  // Runs leftover timers while they are still fake, so none of them reaches into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ExploreAppButton', () => {
  it('takes no space for 4 s, then shows and takes taps', async () => {
    const onPressed = jest.fn();
    const view = render(inApp(<ExploreAppButton onPressed={onPressed} />));
    await advance(3999);
    expect(view.toJSON()).toBeNull();
    // The same clock object keeps the effect from running again. A restarted wait would need
    // another 4000 ms, and the 1 ms below would show nothing.
    view.rerender(inApp(<ExploreAppButton onPressed={onPressed} />));
    await advance(1);
    expect(screen.getByText(en.exploreApp)).toBeOnTheScreen();
    expect(screen.getByTestId('blocked').props.pointerEvents).toBe('auto');
    fireEvent.press(screen.getByTestId('explore-app'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('starts its wait anew on a new page and stops it when the page goes', async () => {
    const first = render(inApp(<ExploreAppButton onPressed={() => undefined} />));
    await advance(2000);
    first.unmount();
    expect(clock.pending).toBe(0);
    render(inApp(<ExploreAppButton onPressed={() => undefined} />));
    await advance(3000);
    // 5000 ms have passed in total but just 3000 since the second mount, so the button must still
    // be absent.
    expect(screen.queryByText(en.exploreApp)).toBeNull();
    await advance(1000);
    expect(screen.getByText(en.exploreApp)).toBeOnTheScreen();
  });
});
