/*
 * Feeds failures and successes to the reconnection repository under a fake clock and compares the
 * statuses it emits.
 */
import { FakeClock } from '@/core/common/testing';
import { ReconnectionStatus } from '@/core/domain_models/reconnection';

import { ReconnectionRepoImpl } from './reconnection_repo_impl';

function setup(clock = new FakeClock()) {
  const repo = new ReconnectionRepoImpl(clock, ReconnectionStatus.online, 0);
  const seen: ReconnectionStatus[] = [];
  repo.stream.subscribe((s) => seen.push(s));
  // The subject emits its current status at subscription; dropping it leaves only what the test
  // itself causes.
  seen.length = 0;
  return { repo, seen, clock };
}

const fail = (repo: ReconnectionRepoImpl, times: number) => {
  for (let i = 0; i < times; i++) repo.recordFailure();
};

describe('ReconnectionRepoImpl', () => {
  it('emits nothing for four failures and unstable from the fifth on', () => {
    const { repo, seen } = setup();
    fail(repo, 4);
    expect(seen).toEqual([]);
    // Failures five and six both emit, since the count stays at its limit.
    fail(repo, 2);
    expect(seen).toEqual(['unstable', 'unstable']);
  });

  it('counts failures across successes until the status was unstable once', async () => {
    const { repo, seen } = setup();
    fail(repo, 3);
    await repo.recordSuccess();
    fail(repo, 2);
    expect(seen).toEqual(['unstable']);
  });

  it('turns backOnline at a success while unstable and online 3 s later', async () => {
    const { repo, seen, clock } = setup();
    fail(repo, 5);

    const done = repo.recordSuccess();
    // Arrives while the status is already backOnline, so it returns without a second emission or
    // delay.
    void repo.recordSuccess();
    await clock.advance(2_999);
    expect(seen).toEqual(['unstable', 'backOnline']);
    await clock.advance(1);
    await done;

    expect(seen).toEqual(['unstable', 'backOnline', 'online']);
    // The return to online cleared the count, so four failures are silent again.
    fail(repo, 4);
    expect(seen).toHaveLength(3);
  });

  it('resets the count with reset', () => {
    const { repo, seen } = setup();
    fail(repo, 2);
    repo.reset();
    fail(repo, 4);
    // The reset emits online although the status had not changed.
    expect(seen).toEqual(['online']);
    repo.recordFailure();
    expect(seen).toEqual(['online', 'unstable']);
  });
});
