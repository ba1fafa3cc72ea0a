import { FakeClock } from '@/core/common/testing';

import { HealthReachabilityChecker } from './reachability_checker';

function checker(statuses: number[]) {
  const clock = new FakeClock();
  const probed: number[] = [];
  const fetchFn = (async () => {
    const status = statuses[probed.length] ?? 200;
    probed.push(status);
    return new Response(null, { status });
  }) as typeof fetch;
  return {
    clock,
    probed,
    reachability: new HealthReachabilityChecker({
      healthUrl: 'http://backend/health',
      clock,
      fetch: fetchFn,
    }),
  };
}

describe('HealthReachabilityChecker', () => {
  it.each<[string, number[], number, boolean, number]>([
    ['a reachable early probe stands for the next check', [200], 0, true, 1],
    ['an unreachable early probe is probed again', [503, 200], 0, true, 2],
    ['an early probe older than 10 s is probed again', [200, 503], 10_001, false, 2],
  ])('%s', async (_name, statuses, wait, reachable, probes) => {
    const { clock, probed, reachability } = checker(statuses);

    reachability.startEarly();
    await clock.advance(wait);

    await expect(reachability.hasConnection()).resolves.toBe(reachable);
    expect(probed).toHaveLength(probes);
  });

  it('probes afresh on every check after the first', async () => {
    const { probed, reachability } = checker([200, 503]);
    reachability.startEarly();
    await reachability.hasConnection();

    await expect(reachability.hasConnection()).resolves.toBe(false);
    expect(probed).toHaveLength(2);
  });
});
