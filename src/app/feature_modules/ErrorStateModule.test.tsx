import { act, render, screen } from '@testing-library/react-native';

import { preset, ProviderContainer } from '@/app/di/provider_container';
import { analyticsProvider, networkConnectivityProvider } from '@/app/di/providers/frameworks';
import { ProviderScope } from '@/app/di/ProviderScope';
import { FakeClock } from '@/core/common/testing';
import { ZizApiException, ZizException } from '@/core/domain_models/error';
import { HttpClientError, type HttpClientErrorKind } from '@/data/data_sources/api_service';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { AppLocalizationsProvider } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { ClockProvider } from '@/design_system/presentation/hooks/ClockProvider';
import { ThemeProvider } from '@/design_system/presentation/theme/ThemeProvider';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { FakeNetworkConnectivity } from '@/services/connectivity/testing';

import { ErrorStateModule } from './ErrorStateModule';

const request = {
  method: 'GET',
  url: 'https://ziz.test/v1/passengers/me',
  headers: {},
  body: null,
};
// As the data sources hand a failed call on: the client's error inside the backend exception.
const failedCall = (kind: HttpClientErrorKind) =>
  new ZizException(null, new HttpClientError({ kind, request }));

const NO_INTERNET = 'noInternetText';

describe('ErrorStateModule', () => {
  it.each<[string, unknown, boolean, boolean, boolean]>([
    // name, error, internet reachable, no-internet at once, no-internet after the check
    ['no error, unreachable', undefined, false, false, true],
    ['no error, reachable', undefined, true, false, false],
    ['no connection, reachable again', failedCall('connectionError'), true, true, true],
    ['a time-out, unreachable', failedCall('receiveTimeout'), false, true, true],
    ['a server error, reachable', new ZizApiException(500), true, false, false],
    ['a server error, unreachable', new ZizApiException(500), false, false, true],
    ['cancelled, reachable', failedCall('cancelled'), true, false, false],
  ])('%s', async (_, error, reachable, atOnce, afterCheck) => {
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
              <ErrorStateModule error={error} onRetry={onRetry} />
            </ClockProvider>
          </AppLocalizationsProvider>
        </ThemeProvider>
      </ProviderScope>,
    );
    await act(() => clock.advance(1000));
    expect(screen.queryByTestId(NO_INTERNET) !== null).toBe(atOnce);

    await act(() => clock.advance(500));

    const events = afterCheck ? ['passengerViewInternetErrorWidget'] : [];
    expect(analytics.sentEventNames).toEqual(events);
    expect(connectivity.isAvailableCalls).toBe(1);
    expect(screen.queryByTestId(NO_INTERNET) !== null).toBe(afterCheck);
    // The generic variant wherever the failure does not look like the connection.
    expect(screen.queryByText('Something went wrong') !== null).toBe(!afterCheck);
  });
});
