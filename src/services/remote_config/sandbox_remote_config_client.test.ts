import { FakeClock } from '@/core/common/testing';
import { type RemoteConfigFetchOptions, SandboxRemoteConfigClient } from '@/services/remote_config';

const INTERVAL_MS = 900_000;

// The backend's answer, one parameter text per request so a refetch shows in the values.
function backend() {
  const requested: string[] = [];
  const fetchFunction = (async (input: RequestInfo | URL) => {
    requested.push(String(input));
    const body = { parameters: { onboarding: `{"round":${requested.length}}` } };
    return { ok: true, status: 200, json: async () => body } as unknown as Response;
  }) as typeof fetch;
  return { requested, fetchFunction };
}

function client() {
  const clock = new FakeClock();
  const { requested, fetchFunction } = backend();
  const remote = new SandboxRemoteConfigClient({
    baseUrl: 'http://127.0.0.1:8080/',
    clock,
    fetch: fetchFunction,
  });
  remote.setConfigSettings({ fetchTimeoutMs: 15_000, minimumFetchIntervalMs: INTERVAL_MS });
  return { remote, clock, requested };
}

describe('SandboxRemoteConfigClient', () => {
  it.each<[string, number, RemoteConfigFetchOptions, boolean, string]>([
    ['skips a fetch 1 s after the last', 1_000, {}, false, '{"round":1}'],
    ['skips a fetch just inside the interval', INTERVAL_MS - 1, {}, false, '{"round":1}'],
    ['fetches once the interval has passed', INTERVAL_MS, {}, true, '{"round":2}'],
    [
      'fetches within the interval when told to ignore it',
      1_000,
      { ignoreMinimumInterval: true },
      true,
      '{"round":2}',
    ],
  ])('%s', async (_name, later, options, fetched, active) => {
    const { remote, clock, requested } = client();
    expect(await remote.fetchAndActivate()).toBe(true);

    await clock.advance(later);

    expect(await remote.fetchAndActivate(options)).toBe(fetched);
    expect(requested).toHaveLength(fetched ? 2 : 1);
    expect(remote.getAll()).toEqual({ onboarding: active });
  });

  it('keeps the interval from the forced fetch on', async () => {
    const { remote, clock, requested } = client();
    await remote.fetchAndActivate();
    await clock.advance(600_000);
    await remote.fetchAndActivate({ ignoreMinimumInterval: true });

    // 900 s after the first fetch, but only 300 s after the forced one.
    await clock.advance(300_000);
    expect(await remote.fetchAndActivate()).toBe(false);
    expect(requested).toEqual([
      'http://127.0.0.1:8080/remote-config/v1/parameters',
      'http://127.0.0.1:8080/remote-config/v1/parameters',
    ]);
  });
});
