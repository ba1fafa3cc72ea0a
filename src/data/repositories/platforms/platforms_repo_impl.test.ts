/*
 * Checks when PlatformsRepoImpl answers from its cached platform list and when it asks the data
 * source again. Each case loads once around a fixed point in Berlin, then changes one thing, such
 * as distance, time, an argument or a connection, and counts the recorded loads: one means that
 * the cache answered, two that it didn't.
 */
import { Success } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { Coordinate } from '@/core/domain_models/common';
import {
  PlatformAuth,
  type PlatformAuthStepSubmit,
  UserPlatform,
} from '@/core/domain_models/platforms';
import {
  FakePlatformsDataSource,
  FakeProxyRequestDataSource,
} from '@/data/domain_data_sources/testing';

import { inMemoryAppPreferences } from '../testing';
import { PlatformsRepoImpl } from './platforms_repo_impl';

const berlin = new Coordinate({ latitude: 52.52, longitude: 13.405 });
// About 150 m and 250 m north of it.
const near = new Coordinate({ latitude: 52.52 + 150 / 111_195, longitude: 13.405 });
/**
 * The longitude is the same, so the distance comes from the latitude alone: 250 / 111,195 is about
 * 0.00225 degrees.
 */
const far = new Coordinate({ latitude: 52.52 + 250 / 111_195, longitude: 13.405 });

const bolt = new UserPlatform({
  id: 'bolt',
  name: 'Bolt',
  colorHex: '#00ff00',
  status: 'disconnected',
  isEnabledInLocation: true,
  isConnectable: true,
});

/**
 * The list is a parameter so that a case can have the data source answer with no platforms at all.
 */
function setup(clock: FakeClock, platforms: UserPlatform[] = [bolt]) {
  const dataSource = new FakePlatformsDataSource();
  dataSource.loadUserPlatformsAnswer = () => new Success(platforms);
  const { preferences } = inMemoryAppPreferences();
  const repo = new PlatformsRepoImpl(
    dataSource,
    new FakeProxyRequestDataSource(),
    preferences,
    clock,
  );
  return { clock, dataSource, preferences, repo };
}

describe('PlatformsRepoImpl cache', () => {
  // Each row gives the second load's coordinate, the milliseconds waited before it, anyResult,
  // force, and the expected total of loads. The rows bracket the limits: 150 m is still near
  // enough and 250 m isn't, 120 s is still fresh and 121 s isn't.
  it.each<[string, Coordinate | null, number, boolean, boolean, number]>([
    ['150 m away within 120 s', near, 0, false, false, 1],
    ['at 120 s exactly', berlin, 120_000, false, false, 1],
    ['250 m away', far, 0, false, false, 2],
    ['after 121 s', berlin, 121_000, false, false, 2],
    ['when forced', berlin, 0, false, true, 2],
    ['without a coordinate', null, 0, false, false, 2],
    ['without a coordinate but any result will do', null, 0, true, false, 1],
  ])('%s: %i loads', async (_name, coordinate, after, anyResult, force, expectedLoads) => {
    const s = setup(new FakeClock());
    await s.repo.loadUserPlatforms(false, berlin, 'DE', false);
    await s.clock.advance(after);

    const result = await s.repo.loadUserPlatforms(anyResult, coordinate, 'DE', force);

    // The answer is the same from the cache and from the source, so only the number of loads tells
    // them apart.
    expect(result).toEqual(new Success([bolt]));
    expect(s.dataSource.loads).toHaveLength(expectedLoads);
  });

  it('never serves an empty list', async () => {
    const s = setup(new FakeClock(), []);
    await s.repo.loadUserPlatforms(false, berlin, null, false);
    // Same place and same instant as the first load, so nothing but the empty list can cause the
    // second request.
    await s.repo.loadUserPlatforms(false, berlin, null, false);

    expect(s.dataSource.loads).toHaveLength(2);
  });

  it('drops the cache when a submitted step connects', async () => {
    const s = setup(new FakeClock());
    // The status CONNECTED in the answer is what matters here; the answer ignores its arguments,
    // so the empty step submitted below will do.
    s.dataSource.submitPlatformAuthStepAnswer = () =>
      new Success(
        PlatformAuth.fromJson({ status: 'CONNECTED', nextStep: { type: 'END', data: null } }),
      );
    // Fills the cache first; otherwise the later load would reach the source in any case and prove
    // nothing.
    await s.repo.loadUserPlatforms(false, berlin, null, false);

    await s.repo.submitPlatformAuthStep(bolt, null, {} as PlatformAuthStepSubmit);
    await s.repo.loadUserPlatforms(false, berlin, null, false);

    expect(s.dataSource.loads).toHaveLength(2);
  });

  it('drops the cache and stamps the connection change at a disconnection', async () => {
    const s = setup(new FakeClock());
    await s.repo.loadUserPlatforms(false, berlin, null, false);

    await s.repo.disconnectPlatform('bolt');
    await s.repo.loadUserPlatforms(false, berlin, null, false);

    expect(s.dataSource.loads).toHaveLength(2);
    // The clock isn't advanced in this case, so the stamp must equal its reading exactly.
    expect(s.preferences.lastAppConnectionChange?.millisecondsSinceEpoch).toBe(s.clock.now());
  });

  it('loads again after clearCache', async () => {
    const s = setup(new FakeClock());
    await s.repo.loadUserPlatforms(false, berlin, null, false);

    // Place and time stay the same, so the second load can only come from the cleared cache.
    s.repo.clearCache();
    await s.repo.loadUserPlatforms(false, berlin, null, false);

    expect(s.dataSource.loads).toHaveLength(2);
  });
});
