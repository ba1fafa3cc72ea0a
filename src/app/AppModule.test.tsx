/*
 * Tests the start-up from both ends. The first group runs the initializer with a recording crash
 * reporter and a fake error hook, checking step order and what gets reported. The second renders
 * the root view around a start that resolves or rejects, and follows what that does to the first
 * frame, the start-up gate, the error page and analytics.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { FirstScreenGate } from '@/core/common/concurrency/first_screen_gate';
import { FakeClock } from '@/core/common/testing';
import { Level, Logger, logger } from '@/core/common_ui';
import { RecordingCrashReporter } from '@/core/common_ui/testing';
import { Text } from '@/design_system/presentation/components/Text';
import { RecordingAnalytics } from '@/services/analytics/testing';

import { AppInitializerImpl, FrameworkErrors, type UncaughtErrorHandler } from './app_initializer';
import { AppFrame } from './AppFrame';
import { AppModule } from './AppModule';
import { preset, ProviderContainer } from './di/provider_container';
import { analyticsProvider, appInitializerProvider, firstScreenGateProvider } from './di/providers';
import { ProviderScope } from './di/ProviderScope';

/**
 * Holds the last handler installed, so a test can raise an uncaught error by calling it; null
 * means none was ever installed.
 */
class FakeUncaughtErrors {
  handler: UncaughtErrorHandler | null = null;
  setHandler(handler: UncaughtErrorHandler) {
    this.handler = handler;
  }
}

/**
 * Builds an initializer whose steps write their names into calls, so order can be compared as a
 * list. failFirst is the number of service set-ups that throw before one succeeds; left out, none
 * does.
 */
function initializer(steps: { failFirst?: number; onInit?: () => Promise<void> } = {}) {
  const crashReporter = new RecordingCrashReporter();
  const uncaught = new FakeUncaughtErrors();
  const calls: string[] = [];
  let failures = steps.failFirst ?? 0;
  const impl = new AppInitializerImpl(crashReporter, {
    initializeServices: async () => {
      calls.push('services');
      // The count is compared before it is lowered: with failFirst 1 the first call sees 1 and
      // throws, the second sees 0 and passes.
      if (failures-- > 0) throw new Error('no services origin');
    },
    uncaughtErrors: uncaught,
    onInit: async () => {
      calls.push('onInit');
      await steps.onInit?.();
    },
  });
  return { impl, crashReporter, uncaught, calls };
}

// The error hooks and the root logger outlive a test. Without this reset, a listener left by one
// run would still receive the records logged in a later test.
afterEach(() => {
  FrameworkErrors.reset();
  (Logger.root as unknown as { listeners: unknown[] }).listeners = [];
});

describe('AppInitializerImpl', () => {
  it('runs the service clients, crash reporting and the hook in order', async () => {
    const { impl, uncaught, calls } = initializer();

    await impl.run();

    expect(calls).toEqual(['services', 'onInit']);
    expect(uncaught.handler).not.toBeNull();
  });

  it('skips the later steps when the first fails, and installs no hook', async () => {
    const { impl, uncaught, calls, crashReporter } = initializer({ failFirst: 1 });

    await expect(impl.run()).rejects.toThrow('no services origin');
    // Logged after the failed start to show that no listener was attached: even a severe record
    // must leave the reporter's errors empty.
    logger.severe('not reported');

    expect(calls).toEqual(['services']);
    expect(uncaught.handler).toBeNull();
    expect(crashReporter.errors).toEqual([]);
  });

  // Both levels leave one message with the reporter; the error count is what differs, 0 for a
  // warning and 1 for a severe record.
  it.each([
    ['warning', 0, Level.WARNING],
    ['severe', 1, Level.SEVERE],
  ])('a %s record is a log line and %d error reports', async (_name, reports, level) => {
    const { impl, crashReporter } = initializer();
    await impl.run();

    logger.log(level, 'something happened');

    expect(crashReporter.messages).toEqual(['something happened']);
    expect(crashReporter.errors).toHaveLength(reports);
  });

  it('reports each uncaught error once, even after a second run', async () => {
    const { impl, crashReporter, uncaught } = initializer();
    await impl.run();
    // If a second run stacked another hook on the first, the single error below would be recorded
    // twice.
    await impl.run();

    uncaught.handler?.(new Error('lost'), 'at somewhere');

    expect(crashReporter.errors).toEqual([
      { error: new Error('lost'), stackTrace: 'at somewhere' },
    ]);
  });
});

/**
 * Renders the root view with its start, analytics and gate preset in the container. The gate gets
 * a fake clock, so no real timer can open it during a test.
 */
function renderModule(
  run: () => Promise<void>,
  analytics = new RecordingAnalytics(),
  gate = new FirstScreenGate(new FakeClock()),
) {
  const container = new ProviderContainer([
    preset(appInitializerProvider, { run }),
    preset(analyticsProvider, analytics),
    preset(firstScreenGateProvider, gate),
  ]);
  const releaseFirstFrame = jest.fn();
  render(
    <AppFrame>
      <ProviderScope container={container}>
        <AppModule releaseFirstFrame={releaseFirstFrame}>
          <Text>Shell</Text>
        </AppModule>
      </ProviderScope>
    </AppFrame>,
  );
  return { releaseFirstFrame, analytics };
}

describe('AppModule', () => {
  it.each([
    ['succeeds', false],
    ['fails', true],
  ])('releases the first frame once when the start %s', async (_label, fails) => {
    const { releaseFirstFrame } = renderModule(() =>
      fails ? Promise.reject(new Error('services')) : Promise.resolve(),
    );
    // Checked before the act below: the start's promise has not been handled yet, so the frame
    // must still be held.
    expect(releaseFirstFrame).not.toHaveBeenCalled();

    await act(async () => undefined);

    expect(releaseFirstFrame).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Shell') !== null).toBe(!fails);
  });

  it.each([
    ['fails: its error page is the first page', true, true],
    ['succeeds: the shell’s page tells', false, false],
  ])('opens the start-up gate after the paint when the start %s', async (_l, fails, opens) => {
    const paints: (() => void)[] = [];
    // The gate's scheduling function is replaced by one that only collects tasks, so the test
    // itself decides when the paint has happened.
    const gate = new FirstScreenGate(new FakeClock(), 10_000, (task) => {
      paints.push(task);
      return () => undefined;
    });
    renderModule(
      () => (fails ? Promise.reject(new Error('services')) : Promise.resolve()),
      undefined,
      gate,
    );
    await act(async () => undefined);
    // Closed in both cases: after a failure the module has reported its page as drawn, but the
    // paint has not run yet.
    expect(gate.isOpen).toBe(false);

    paints.forEach((paint) => paint());

    // After a successful start the module does not report a page, so running the collected paints
    // leaves the gate closed.
    expect(gate.isOpen).toBe(opens);
  });

  it('shows the error view after a failed start; its retry runs the start again', async () => {
    // The first run rejects and later ones resolve, so one press of retry is enough to reach the
    // shell.
    const run = jest
      .fn()
      .mockRejectedValueOnce(new Error('push set-up'))
      .mockResolvedValue(undefined);
    const { releaseFirstFrame } = renderModule(run);
    await act(async () => undefined);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('startup-retry'));
    await act(async () => undefined);

    expect(run).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Shell')).toBeOnTheScreen();
    // Still once after two runs: the module remembers the release in a ref that a retry does not
    // reset.
    expect(releaseFirstFrame).toHaveBeenCalledTimes(1);
  });

  it('tells analytics of going to the background and back, not of becoming inactive', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Must be in place before rendering, because the module subscribes when it mounts. The
    // listeners are kept so the test can send state changes by hand.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as never;
    });
    const analytics = new RecordingAnalytics();
    renderModule(() => Promise.resolve(), analytics);
    await act(async () => undefined);

    await act(async () => {
      // Of the three states, inactive must add nothing, background adds the pause and active the
      // resume, which gives the two calls expected below in that order.
      for (const state of ['inactive', 'background', 'active'] as const) {
        for (const listener of listeners) listener(state);
      }
    });

    expect(analytics.calls.filter((call) => call.startsWith('onApp'))).toEqual([
      'onAppPaused',
      'onAppResumed',
    ]);
    jest.restoreAllMocks();
  });
});
