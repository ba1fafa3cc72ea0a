import { act, render, screen } from '@testing-library/react-native';

import { preset, ProviderContainer } from '@/app/di/provider_container';
import { analyticsProvider, networkConnectivityProvider } from '@/app/di/providers/frameworks';
import { ProviderScope } from '@/app/di/ProviderScope';
import { FakeClock } from '@/core/common/testing';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { AppLocalizationsProvider } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { ClockProvider } from '@/design_system/presentation/hooks/ClockProvider';
import { ThemeProvider } from '@/design_system/presentation/theme/ThemeProvider';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { FakeNetworkConnectivity } from '@/services/connectivity/testing';

import { ErrorStateModule } from './ErrorStateModule';

describe('ErrorStateModule', () => {
  it.each([
    ['unreachable', false, ['passengerViewInternetErrorWidget']],
    ['reachable', true, []],
  ] as const)('%s: the no-internet events sent are %j', async (_, reachable, events) => {
    const clock = new FakeClock();
    const analytics = new RecordingAnalytics();
    const connectivity = new FakeNetworkConnectivity();
    connectivity.isAvailableAnswer = () => reachable;
    const container = new ProviderContainer([
      preset(analyticsProvider, analytics),
      preset(networkConnectivityProvider, connectivity),
    ]);
    const onRetry = jest.fn();
    render(
      <ProviderScope container={container}>
        <ThemeProvider brightness="light">
          <AppLocalizationsProvider texts={new AppLocalizationsEn()}>
            <ClockProvider clock={clock}>
              <ErrorStateModule onRetry={onRetry} />
            </ClockProvider>
          </AppLocalizationsProvider>
        </ThemeProvider>
      </ProviderScope>,
    );
    await act(() => clock.advance(1500));

    expect(analytics.sentEventNames).toEqual(events);
    expect(connectivity.isAvailableCalls).toBe(1);
    // The generic variant only where the internet answered.
    expect(screen.queryByText('Something went wrong') !== null).toBe(reachable);
  });
});
