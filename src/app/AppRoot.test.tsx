/*
 * Tests the root component that stands on screen before the app code has loaded. Each case renders
 * it with a startup store, publishes a ready or failed state as the loader would, and checks what
 * replaces the launch view. A fake clock drives the automatic retry, so no test waits in real
 * time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { isLoaded } from 'expo-font';

import { FakeClock } from '@/core/common/testing';
import { Text } from '@/design_system/presentation/components/Text';

import { AppRoot } from './AppRoot';
import { ProviderContainer } from './di/provider_container';
import { LocalizedStartupErrorPage } from './LocalizedStartupErrorPage';
import { type ShellProps, StartupStore } from './startup_state';
import { ThemeFrame } from './ThemeFrame';

// The bundled font and the texts come in after the first frame.
const settle = () => act(async () => undefined);

describe('AppRoot', () => {
  // First in the file: the faces load once per process.
  it('holds the bundled faces back until the app has started', async () => {
    const startup = new StartupStore();
    function Shell() {
      return <Text>Shell</Text>;
    }
    render(<AppRoot startup={startup} releaseFirstFrame={jest.fn()} clock={new FakeClock()} />);
    await settle();
    // Still false after a settle, so it is the ready state published next that brings the faces
    // in, not merely the passing of the first frame.
    expect(isLoaded('Urbanist_700Bold')).toBe(false);

    act(() => startup.publish({ kind: 'ready', container: new ProviderContainer(), Shell }));
    await settle();

    expect(isLoaded('Urbanist_700Bold')).toBe(true);
  });

  it('draws the launch view at once and tells when the first frame is drawn', async () => {
    const onFirstPaint = jest.fn();

    render(
      <AppRoot
        startup={new StartupStore()}
        releaseFirstFrame={jest.fn()}
        onFirstPaint={onFirstPaint}
        clock={new FakeClock()}
      />,
    );

    // These checks come before the settle on purpose: the launch view has to be there in the first
    // render, without waiting for fonts or texts.
    expect(screen.getByTestId('app-launch')).toBeTruthy();
    expect(screen.getByText('Rova')).toBeTruthy();
    expect(onFirstPaint).toHaveBeenCalledTimes(1);
    await settle();
  });

  it('shows the loaded shell with its container and the frame release', async () => {
    const startup = new StartupStore();
    const release = jest.fn();
    const container = new ProviderContainer();
    // Collects the props of each render, as the shell may render more than once; the last set is
    // the one compared.
    const given: ShellProps[] = [];
    function Shell(props: ShellProps) {
      given.push(props);
      return <Text>Shell</Text>;
    }
    render(<AppRoot startup={startup} releaseFirstFrame={release} clock={new FakeClock()} />);

    // The store is published to from outside React, so act is needed for the re-render to be
    // applied before the checks.
    act(() => startup.publish({ kind: 'ready', container, Shell }));
    await settle();

    expect(screen.getByText('Shell')).toBeTruthy();
    expect(screen.queryByTestId('app-launch')).toBeNull();
    expect(given.at(-1)).toEqual({ container, releaseFirstFrame: release });
  });

  it('shows the error page that a failed start brings', async () => {
    const startup = new StartupStore();
    const retry = jest.fn();
    render(<AppRoot startup={startup} releaseFirstFrame={jest.fn()} clock={new FakeClock()} />);

    // The failed state carries its own page component, so the root can show an error page without
    // importing one itself.
    act(() => startup.publish({ kind: 'failed', retry, Page: LocalizedStartupErrorPage }));
    await settle();
    fireEvent.press(screen.getByTestId('startup-retry'));

    expect(screen.queryByTestId('app-launch')).toBeNull();
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('keeps the launch view and retries when the app code itself did not load', async () => {
    const clock = new FakeClock();
    const startup = new StartupStore();
    const retry = jest.fn();
    render(<AppRoot startup={startup} releaseFirstFrame={jest.fn()} clock={clock} />);

    // Without a Page there is nothing to show for the failure, so the launch view stays and the
    // retry is left to the clock.
    act(() => startup.publish({ kind: 'failed', retry }));
    await settle();
    expect(screen.getByTestId('app-launch')).toBeTruthy();
    // The wait is 3000 ms: at 2999 nothing has happened, and the one further millisecond below
    // triggers a single retry.
    await act(() => clock.advance(2999));
    expect(retry).not.toHaveBeenCalled();

    await act(() => clock.advance(1));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('LocalizedStartupErrorPage', () => {
  it('offers the retry with the app texts', async () => {
    const retry = jest.fn();
    // Only the theme frame surrounds the page, with no scope for the texts, so the heading found
    // below shows that the page brings its own.
    render(
      <ThemeFrame>
        <LocalizedStartupErrorPage onRetry={retry} />
      </ThemeFrame>,
    );
    await settle();

    fireEvent.press(screen.getByTestId('startup-retry'));

    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
