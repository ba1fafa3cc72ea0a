import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';

import { preset, ProviderContainer } from '@/app/di/provider_container';
import { analyticsProvider, networkConnectivityProvider } from '@/app/di/providers/frameworks';
import { ProviderScope } from '@/app/di/ProviderScope';
import { FakeClock } from '@/core/common/testing';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { Text } from '@/design_system/presentation/components/Text';
import { AppLocalizationsProvider } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { ClockProvider } from '@/design_system/presentation/hooks/ClockProvider';
import { ThemeProvider } from '@/design_system/presentation/theme/ThemeProvider';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { FakeNetworkConnectivity } from '@/services/connectivity/testing';

import { laterModule } from './later_module';
import { ModuleLoading } from './ModuleLoading';

function Greeting({ name }: { readonly name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** Loads that the test settles by hand, one after the other. */
function heldLoads() {
  const settles: ((ok: boolean) => void)[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      settles.push((ok) => (ok ? resolve(Greeting) : reject(new Error('offline'))));
    });
  return { load, settles };
}

function renderModule(Module: ReturnType<typeof laterModule<{ readonly name: string }>>) {
  const connectivity = new FakeNetworkConnectivity();
  const container = new ProviderContainer([
    preset(analyticsProvider, new RecordingAnalytics()),
    preset(networkConnectivityProvider, connectivity),
  ]);
  render(
    <ProviderScope container={container}>
      <ThemeProvider brightness="light">
        <AppLocalizationsProvider texts={new AppLocalizationsEn()}>
          <ClockProvider clock={new FakeClock()}>
            <Suspense fallback={<ModuleLoading />}>
              <Module name="Ada" />
            </Suspense>
          </ClockProvider>
        </AppLocalizationsProvider>
      </ThemeProvider>
    </ProviderScope>,
  );
}

describe('laterModule', () => {
  it('shows the loading page with a named spinner until the chunk is in, then the module', async () => {
    const { load, settles } = heldLoads();
    renderModule(laterModule(load));

    expect(screen.getByTestId('module:loading')).toBeTruthy();
    expect(screen.getByLabelText('Loading...').props.role).toBe('progressbar');
    await act(async () => settles[0]!(true));

    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByTestId('module:loading')).toBeNull();
  });

  it('shows the error page when the chunk does not come; its retry loads it again', async () => {
    const { load, settles } = heldLoads();
    renderModule(laterModule(load));
    await act(async () => settles[0]!(false));
    expect(screen.getByTestId('module:load-failed')).toBeTruthy();

    fireEvent.press(screen.getByTestId('retry-button'));
    expect(screen.getByTestId('module:loading')).toBeTruthy();
    await act(async () => settles[1]!(false));
    expect(screen.getByTestId('module:load-failed')).toBeTruthy();

    fireEvent.press(screen.getByTestId('retry-button'));
    await act(async () => settles[2]!(true));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(settles).toHaveLength(3);
  });
});
