// In the UI project: the composition root pulls in the platform modules.
import { InMemoryLocalStorage } from '@/core/common/testing';
import { buildInfoDataFixture } from '@/services/build_info/testing';
import { type LocalStorageImpl } from '@/services/storage';

import { ProviderContainer } from './di/provider_container';
import { buildInfoDataProvider, sharedPreferencesProvider } from './di/providers';
import { startApp, type StartSteps } from './start_app';
import { type StartupState, StartupStore } from './startup_state';

type Step = 'loadPreferences' | 'readBuildInfo' | 'lockPortrait' | 'restoreSession';

function steps(failing: Step[] = []) {
  const failures = new Set(failing);
  const calls: Step[] = [];
  const step =
    <T,>(name: Step, value: T) =>
    async () => {
      calls.push(name);
      if (failures.has(name)) throw new Error(`${name} failed`);
      return value;
    };
  const preferences = new InMemoryLocalStorage() as unknown as LocalStorageImpl;
  const buildInfo = buildInfoDataFixture();
  const given: StartSteps = {
    loadPreferences: step('loadPreferences', preferences),
    readBuildInfo: step('readBuildInfo', buildInfo),
    lockPortrait: step('lockPortrait', undefined),
    restoreSession: step('restoreSession', undefined),
    releaseFirstFrame: jest.fn(),
  };
  return { given, calls, failures, preferences, buildInfo };
}

async function settled(startup: StartupStore): Promise<StartupState> {
  for (let i = 0; i < 10 && startup.getState().kind === 'starting'; i++) await Promise.resolve();
  return startup.getState();
}

describe('startApp', () => {
  it('starts the root scope with the loaded preferences and build information as presets', async () => {
    const startup = new StartupStore();
    const { given, calls, preferences, buildInfo } = steps();

    await startApp(startup, given);

    const state = startup.getState();
    expect(calls).toEqual(['loadPreferences', 'readBuildInfo', 'lockPortrait', 'restoreSession']);
    if (state.kind !== 'ready') throw new Error(`not ready: ${state.kind}`);
    expect(state.container.read(sharedPreferencesProvider)).toBe(preferences);
    expect(state.container.read(buildInfoDataProvider)).toBe(buildInfo);
    // The root view releases the frame once the start-up has run.
    expect(given.releaseFirstFrame).not.toHaveBeenCalled();
  });

  it('starts all the same when the orientation lock is refused', async () => {
    const startup = new StartupStore();
    const { given } = steps(['lockPortrait']);

    await startApp(startup, given);

    expect(startup.getState().kind).toBe('ready');
  });

  it('starts all the same when asking for the orientation lock throws at once', async () => {
    const startup = new StartupStore();
    const { given } = steps();

    await startApp(startup, {
      ...given,
      lockPortrait: () => {
        throw new Error('no orientation module');
      },
    });

    expect(startup.getState().kind).toBe('ready');
  });

  it.each<Step>(['loadPreferences', 'readBuildInfo', 'restoreSession'])(
    'shows the error page when %s fails, lets the frame through, and retries',
    async (failing) => {
      const startup = new StartupStore();
      const { given, calls, failures } = steps([failing]);

      await startApp(startup, given);
      const state = startup.getState();
      if (state.kind !== 'failed') throw new Error(`not failed: ${state.kind}`);
      expect(given.releaseFirstFrame).toHaveBeenCalledTimes(1);

      failures.clear();
      const before = calls.length;
      state.retry();

      expect((await settled(startup)).kind).toBe('ready');
      expect(calls.slice(before)).toEqual([
        'loadPreferences',
        'readBuildInfo',
        'lockPortrait',
        'restoreSession',
      ]);
    },
  );

  it('starts the early requests with the started scope after the session is restored', async () => {
    const startup = new StartupStore();
    const { given, calls } = steps();
    const seen: { readonly after: Step[]; readonly container: unknown }[] = [];

    await startApp(startup, {
      ...given,
      startEarlyCalls: (container) => seen.push({ after: [...calls], container }),
    });

    const state = startup.getState();
    if (state.kind !== 'ready') throw new Error(`not ready: ${state.kind}`);
    expect(seen).toEqual([{ after: calls, container: state.container }]);
    expect(calls.at(-1)).toBe('restoreSession');
  });

  it('restores the session and starts its requests while the orientation lock is unanswered', async () => {
    const startup = new StartupStore();
    const { given, calls } = steps();
    let answerLock: () => void = () => undefined;
    const early: Step[][] = [];

    const started = startApp(startup, {
      ...given,
      lockPortrait: () => {
        calls.push('lockPortrait');
        return new Promise<void>((resolve) => (answerLock = resolve));
      },
      startEarlyCalls: () => early.push([...calls]),
    });
    expect((await settled(startup)).kind).toBe('starting');
    expect(early).toEqual([['loadPreferences', 'readBuildInfo', 'lockPortrait', 'restoreSession']]);

    answerLock();
    await started;
    expect(startup.getState().kind).toBe('ready');
  });

  it('starts the requests that need no session as soon as the scope exists', async () => {
    const startup = new StartupStore();
    const { given, calls } = steps();
    const seen: { readonly after: Step[]; readonly container: unknown }[] = [];

    await startApp(startup, {
      ...given,
      startSessionFreeCalls: (container) => seen.push({ after: [...calls], container }),
    });

    const state = startup.getState();
    if (state.kind !== 'ready') throw new Error(`not ready: ${state.kind}`);
    expect(seen).toEqual([
      { after: ['loadPreferences', 'readBuildInfo'], container: state.container },
    ]);
  });

  it.each(['startSessionFreeCalls', 'startEarlyCalls'] as const)(
    'starts all the same when %s cannot start',
    async (name) => {
      const startup = new StartupStore();
      const { given } = steps();

      await startApp(startup, {
        ...given,
        [name]: () => {
          throw new Error('no client');
        },
      });

      expect(startup.getState().kind).toBe('ready');
    },
  );

  it('takes up a run begun before without running the steps again', async () => {
    const startup = new StartupStore();
    const { given, calls } = steps();
    const container = new ProviderContainer();

    await startApp(startup, given, Promise.resolve(container));

    const state = startup.getState();
    if (state.kind !== 'ready') throw new Error(`not ready: ${state.kind}`);
    expect(state.container).toBe(container);
    expect(calls).toEqual([]);
  });

  it('shows the error page for a failed run begun before, whose retry runs the steps', async () => {
    const startup = new StartupStore();
    const { given, calls } = steps();

    await startApp(startup, given, Promise.reject(new Error('restoreSession failed')));
    const state = startup.getState();
    if (state.kind !== 'failed') throw new Error(`not failed: ${state.kind}`);
    expect(given.releaseFirstFrame).toHaveBeenCalledTimes(1);
    state.retry();

    expect((await settled(startup)).kind).toBe('ready');
    expect(calls).toEqual(['loadPreferences', 'readBuildInfo', 'lockPortrait', 'restoreSession']);
  });
});
