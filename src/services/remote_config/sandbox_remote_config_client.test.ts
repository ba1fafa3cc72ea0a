/*
 * Checks how a download begun with `startEarly()` is used by the next `fetchAndActivate()`: taken
 * over when it succeeded and is recent, replaced by a new one when it failed or is too old. The
 * round number in each answer tells which download became active.
 */
import { FakeClock } from '@/core/common/testing';

import { SandboxRemoteConfigClient } from './sandbox_remote_config_client';

/** A backend that answers each download with the next status and counts the downloads. */
function backend(statuses: number[]) {
  const served: number[] = [];
  const fetchFn = (async () => {
    // Read before the push, so the first download takes `statuses[0]`; the body is built after it
    // and says round 1. Downloads beyond the list get 200.
    const status = statuses[served.length] ?? 200;
    served.push(status);
    return new Response(JSON.stringify({ parameters: { chat: `{"round":${served.length}}` } }), {
      status,
    });
  }) as typeof fetch;
  return { served, fetchFn };
}

function client(statuses: number[]) {
  const clock = new FakeClock();
  const { served, fetchFn } = backend(statuses);
  const remote = new SandboxRemoteConfigClient({
    baseUrl: 'http://backend',
    clock,
    fetch: fetchFn,
  });
  // With an interval of 0 no fetch counts as too recent, so only the early download can save a
  // request.
  remote.setConfigSettings({ fetchTimeoutMs: 15_000, minimumFetchIntervalMs: 0 });
  return { clock, served, remote };
}

describe('SandboxRemoteConfigClient', () => {
  it('activates an early download at the next fetch without downloading again', async () => {
    const { served, remote } = client([200]);

    remote.startEarly();
    await expect(remote.fetchAndActivate()).resolves.toBe(true);

    expect(served).toEqual([200]);
    expect(remote.getAll()).toEqual({ chat: '{"round":1}' });
  });

  // 30,001 ms is one past the maximum age of 30,000 ms.
  it.each<[string, number[], number]>([
    ['failed', [503, 200], 0],
    ['too old', [200, 200], 30_001],
  ])('downloads again when the early download %s', async (_name, statuses, wait) => {
    const { clock, served, remote } = client(statuses);

    remote.startEarly();
    await clock.advance(wait);
    await remote.fetchAndActivate();

    expect(served).toHaveLength(2);
    expect(remote.getAll()).toEqual({ chat: '{"round":2}' });
  });
});
