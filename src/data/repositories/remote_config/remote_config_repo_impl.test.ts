/*
 * Checks when the remote config repository really fetches, when it forces the service and what it
 * publishes. Time moves only through the fake clock, and the fake service records the arguments of
 * each fetch. A test changes the service's values or its answer between refreshes to play a new
 * configuration or a failure.
 */
import { ReplaySubject } from 'rxjs';

import { UnexpectedError } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { type RemoteConfiguration } from '@/core/domain_models/remote_configuration';
import { remoteConfigValues } from '@/data/domain_repositories/testing';
import { FakeRemoteConfigService } from '@/services/remote_config/testing';

import { RemoteConfigRepoImpl } from './remote_config_repo_impl';

function setup(clock = new FakeClock()) {
  const service = new FakeRemoteConfigService();
  service.values = remoteConfigValues();
  const repo = new RemoteConfigRepoImpl(service, clock, new ReplaySubject(1));
  const published: RemoteConfiguration[] = [];
  repo.stream.subscribe((c) => published.push(c));
  return { service, repo, published, clock };
}

describe('RemoteConfigRepoImpl', () => {
  it('skips the refresh 900 s after the last fetch and fetches at 901 s', async () => {
    const { service, repo, clock } = setup();
    await repo.refresh();

    await clock.advance(900_000);
    expect((await repo.refresh()).isSuccess()).toBe(true);
    // The list holds the interval handed to the service, not a time. A single entry shows that the
    // second refresh did not fetch: 900_000 ms still lies within the limit.
    expect(service.fetchCalls).toEqual([900_000]);

    // Makes 901_000 ms since the fetch, which is past the limit.
    await clock.advance(1_000);
    await repo.refresh();
    expect(service.fetchCalls).toEqual([900_000, 900_000]);
  });

  it('fetches again within 900 s after invalidate', async () => {
    const { service, repo } = setup();
    await repo.refresh();
    repo.invalidate();
    await repo.refresh();
    expect(service.fetchCalls).toHaveLength(2);
  });

  it('forces only the fetch after invalidate past the service interval', async () => {
    const { service, repo, clock } = setup();
    await repo.refresh();
    await clock.advance(60_000);
    // Only 60 s have passed, so without this the next refresh would not fetch at all.
    repo.invalidate();
    await repo.refresh();
    // Now the interval has run out by itself, and the third fetch goes out unforced.
    await clock.advance(901_000);
    await repo.refresh();
    expect(service.forcedCalls).toEqual([false, true, false]);
  });

  it('forces every fetch that follows an invalidate, also after a failed one', async () => {
    const { service, repo } = setup();
    service.fetchAnswer = () => {
      throw new Error('offline');
    };
    repo.invalidate();
    expect((await repo.refresh()).isFailure()).toBe(true);
    service.fetchAnswer = () => service.values;
    // The failed fetch has used up the force of the first invalidate, so it is asked for anew.
    repo.invalidate();
    expect((await repo.refresh()).isSuccess()).toBe(true);
    expect(service.forcedCalls).toEqual([true, true]);
  });

  it('publishes only a changed configuration', async () => {
    const { service, repo, published } = setup();
    await repo.refresh();
    repo.invalidate();
    await repo.refresh();
    // The second fetch brought equal values and so no second publication.
    expect(published).toHaveLength(1);

    service.values = remoteConfigValues({ minWarningBuild: '5' });
    repo.invalidate();
    await repo.refresh();
    expect(published).toHaveLength(2);
  });

  it('fails with the fetch error for a failed first fetch and succeeds later, keeping the held one', async () => {
    const { service, repo, published } = setup();
    const offline = new Error('offline');
    service.fetchAnswer = () => {
      throw offline;
    };
    const first = await repo.refresh();
    expect(first.isFailure() && first.error).toBeInstanceOf(UnexpectedError);
    // The original error stays reachable as the cause of the one returned.
    expect(first.isFailure() && (first.error as UnexpectedError).cause).toBe(offline);

    service.fetchAnswer = () => service.values;
    // Needs no invalidate: a failed fetch records no time, so the next refresh tries at once.
    await repo.refresh();
    service.fetchAnswer = () => ({ onboarding: {} });
    repo.invalidate();

    expect((await repo.refresh()).isSuccess()).toBe(true);
    // The same object as the one first published, so the last answer has replaced nothing.
    expect(repo.currentConfiguration).toBe(published[0]);
  });
});
