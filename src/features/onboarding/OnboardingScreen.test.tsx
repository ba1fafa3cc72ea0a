/*
 * Runs the onboarding screen on a fake clock and checks its slide timing, its single view event,
 * the way out to the sign-up and the dark map. `setUp` gives the same clock to the view model and
 * the rendered tree, so advancing it moves the slides. `shown` tells which slide is mounted by
 * looking for the test ids of the illustrations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeClock } from '@/core/common/testing';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { AppLocalizationsProvider, ClockProvider } from '@/design_system/presentation/hooks';
import { ThemeProvider } from '@/design_system/presentation/theme';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { RecordingAppRouter } from '@/services/navigation/testing';

import { OnboardingViewModel } from './onboarding_view_model';
import { OnboardingScreen } from './OnboardingScreen';

const en = new AppLocalizationsEn();

/**
 * The recording analytics and router let the tests read back which events and calls were made.
 */
function setUp(brightness: 'light' | 'dark' = 'light') {
  const clock = new FakeClock();
  const analytics = new RecordingAnalytics();
  const router = new RecordingAppRouter();
  const view = render(
    <ThemeProvider brightness={brightness}>
      <AppLocalizationsProvider texts={en}>
        <ClockProvider clock={clock}>
          <OnboardingScreen router={router} viewModel={new OnboardingViewModel(analytics, clock)} />
        </ClockProvider>
      </AppLocalizationsProvider>
    </ThemeProvider>,
  );
  return { clock, analytics, router, view };
}

/**
 * The prices slide is looked for first, so it would win if both were mounted.
 */
const shown = () =>
  screen.queryByTestId('onboarding:prices') !== null
    ? 'prices'
    : screen.queryByTestId('onboarding:welcome') !== null
      ? 'welcome'
      : 'none';

describe('OnboardingScreen', () => {
  it('runs the welcome slide for 8 s, then the prices slide, and stays there', async () => {
    const t = setUp();
    expect(shown()).toBe('welcome');
    expect(screen.getByText(en.onboardingSlide1Title)).toBeOnTheScreen();
    // Stops 1 ms short of `ONBOARDING_SLIDE_MS`; 7,999 + 1 = 8,000 pins the change to the exact
    // millisecond.
    await act(() => t.clock.advance(7_999));
    expect(shown()).toBe('welcome');
    await act(() => t.clock.advance(1));
    expect(shown()).toBe('prices');
    expect(screen.getByText(en.discountValue('50%'))).toBeOnTheScreen();
    // Far longer than another slide's time, which shows that the last slide neither ends nor
    // starts the story over.
    await act(() => t.clock.advance(60_000));
    expect(shown()).toBe('prices');
    t.view.unmount();
    // A timer left on the clock after unmounting would show up in this count.
    expect(t.clock.pending).toBe(0);
  });

  it('continues to the sign-up at once, and sends its view event once', async () => {
    const t = setUp();
    fireEvent.press(screen.getByTestId('onboarding:continue'));
    // No time has passed, so Continue does not depend on the slides having run.
    expect(t.router.calls.map((c) => c.name)).toEqual(['onOnboardingFinished']);
    expect(t.analytics.sentEventNames).toEqual(['passengerViewOnboarding']);
  });

  it.each([
    ['light', false],
    ['dark', true],
  ] as const)(
    'in the %s theme the welcome map is drawn for that theme: night veil %s',
    (brightness, veiled) => {
      // The welcome slide is the first one, so its map can be checked without moving the clock.
      const t = setUp(brightness);
      expect(screen.queryByTestId('onboarding:night-map') !== null).toBe(veiled);
      t.view.unmount();
    },
  );
});
