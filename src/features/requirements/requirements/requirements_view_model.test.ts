/*
 * Tests the start-up view model without a screen: which state it exposes, and in what order it
 * calls the gate. The repo's check and invalidate are wrapped to write to one log before passing
 * the call on, so order can be compared as an array.
 */
import { Subject } from 'rxjs';

import { FakeClock } from '@/core/common/testing';
import { type RequirementsState } from '@/data/domain_repositories';
import { FakeRequirementsRepo } from '@/data/domain_repositories/testing';
import { inMemoryAppPreferences } from '@/data/repositories/testing';
import { RecordingAppRouter } from '@/services/navigation/testing';

import { RequirementsViewModel } from './requirements_view_model';

/**
 * A test can pass a repo that already has a state, and can leave out init to see what the
 * constructor alone gives.
 */
function setUp(repo = new FakeRequirementsRepo(), { start = true } = {}) {
  const clock = new FakeClock();
  const log: string[] = [];
  const { preferences } = inMemoryAppPreferences();
  const router = new RecordingAppRouter();
  // The original is bound before it is replaced, so the wrapper can call it without calling
  // itself.
  const check = repo.check.bind(repo);
  repo.check = async () => {
    // Records the stored time at the moment of the check, which makes the order of storing and
    // checking visible.
    log.push(
      `check (update time ${String(preferences.forcedUpdateCheckTime?.millisecondsSinceEpoch)})`,
    );
    await check();
  };
  const invalidate = repo.invalidate.bind(repo);
  repo.invalidate = () => {
    log.push('invalidate');
    invalidate();
  };
  const vm = new RequirementsViewModel(
    {
      router,
      requirementsRepo: repo,
      preferences,
      redirectToAppStore: { call: async () => void log.push('store') },
      appName: 'Rova',
    },
    clock,
  );
  if (start) vm.init();
  return { vm, repo, log, clock, router };
}

describe('RequirementsViewModel', () => {
  it('follows the gate, with nothing before its first state', () => {
    const t = setUp();
    expect(t.vm.current).toBeNull();
    t.repo.setState('noInternet');
    expect(t.vm.current).toBe('noInternet');
  });

  it('starts on the state the gate has already reached, before it is started', () => {
    const repo = new FakeRequirementsRepo();
    repo.setState('canBuild');
    expect(setUp(repo, { start: false }).vm.current).toBe('canBuild');
  });

  it('shows the loading page after an error of the gate stream', () => {
    const stream = new Subject<RequirementsState>();
    const repo = new FakeRequirementsRepo();
    // Replaces the stream on this one instance with a plain Subject, which can be made to fail.
    Object.defineProperty(repo, 'stream', { get: () => stream });
    const t = setUp(repo);
    stream.next('canBuild');
    stream.error(new Error('broken'));
    // The earlier 'canBuild' must not survive the error; null is what the screen shows as loading.
    expect(t.vm.current).toBeNull();
  });

  it('reconnects to the server by invalidating first, then checking', () => {
    const t = setUp();
    t.vm.reconnectToServer();
    // Nothing is awaited, so both calls must happen before reconnectToServer returns.
    expect(t.log).toEqual(['invalidate', 'check (update time undefined)']);
  });

  it('stores the time before it checks again when the warning closes', async () => {
    const t = setUp();
    await t.vm.setForcedUpdateTimeAndRecheck();
    // Had the check come first, the entry would read "update time undefined".
    expect(t.log).toEqual([`check (update time ${t.clock.now()})`]);
  });

  it('opens the store and the contact-support sheet', async () => {
    const t = setUp();
    await t.vm.redirectToAppStore();
    t.vm.onContactSupport();
    // The log holds no check, so neither action starts the gate again.
    expect(t.log).toEqual(['store']);
    expect(t.router.calls.map((c) => c.name)).toEqual(['contactSupport']);
  });
});
