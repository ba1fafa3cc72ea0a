/*
 * Runs the service over two clients: an in-memory fake, where a test sets the fetched texts or a
 * failure, and the sandbox client with a fake clock and a scripted download. The first group
 * covers turning value texts into objects, the one-time client set-up and the handling of errors.
 * The second covers the minimum interval, which the service only passes on and the sandbox client
 * enforces, so it needs the real pairing. Log records are collected anew for each test.
 */
import { FakeClock } from '@/core/common/testing';
import { logger, type LogRecord, PlatformCallError } from '@/core/common_ui';
import { RemoteConfigServiceImpl, SandboxRemoteConfigClient } from '@/services/remote_config';
import { FakeRemoteConfigClient } from '@/services/remote_config/testing';

/**
 * Wraps plain texts in the nested shape that the service unpacks: `{ chat: 'x' }` becomes `{
 * parameters: { chat: { defaultValue: { value: 'x' } } } }`.
 */
const template = (parameters: Record<string, string>) => ({
  parameters: Object.fromEntries(
    Object.entries(parameters).map(([name, value]) => [name, { defaultValue: { value } }]),
  ),
});

let records: LogRecord[] = [];
let stopLogging: () => void = () => undefined;
beforeEach(() => {
  records = [];
  // The returned function ends the subscription; without calling it after each test, listeners
  // would pile up on the shared logger.
  stopLogging = logger.onRecord((record) => void records.push(record));
});
afterEach(() => stopLogging());

/**
 * The client is returned as well, so a test can script it after the service exists: nothing is
 * created until the first fetch.
 */
function service(defaults: unknown = template({}), client = new FakeRemoteConfigClient()) {
  const projects: string[] = [];
  let created = 0;
  const impl = new RemoteConfigServiceImpl({
    projectId: 'rova-passenger-dev',
    createClient: () => {
      created++;
      return client;
    },
    loadDefaults: async (projectId) => {
      projects.push(projectId);
      // An Error passed as the defaults stands for a file that cannot be loaded; thrown in an
      // async function, it reaches the service as a rejection.
      if (defaults instanceof Error) throw defaults;
      return defaults;
    },
  });
  // `created` is a function because a plain number would be copied here, while it is still 0.
  return { impl, client, projects, created: () => created };
}

describe('RemoteConfigServiceImpl', () => {
  // Each text is valid or broken JSON, yet none may fail the fetch: whatever does not parse to a
  // plain object becomes `{}`, and the parameter name stays in the result.
  it.each<[string, string, object]>([
    ['an object', '{"enabled":true}', { enabled: true }],
    ['the literal true', 'true', {}],
    ['a list', '[1,2]', {}],
    ['JSON null', 'null', {}],
    ['broken text', '{"enabled":', {}],
  ])('hands out %s (%s) as the object %j', async (_name, text, expected) => {
    const { impl, client } = service();
    client.remote = { chat: text };

    await expect(impl.fetch(900_000)).resolves.toEqual({ chat: expected });
  });

  it('sets the settings and the flavour project defaults once, fetched values over defaults', async () => {
    const { impl, client, projects, created } = service(
      template({ chat: '{"enabled":false}', onboarding: '{"askForPaymentMethod":true}' }),
    );
    client.remote = { chat: '{"enabled":true}' };

    const values = await impl.fetch(900_000);
    await impl.fetch(900_000);

    // `chat` is in both sources and takes the fetched text; `onboarding` is only in the defaults
    // and survives the merge.
    expect(values).toEqual({ chat: { enabled: true }, onboarding: { askForPaymentMethod: true } });
    expect(client.settings).toEqual({ fetchTimeoutMs: 15_000, minimumFetchIntervalMs: 900_000 });
    expect(projects).toEqual(['rova-passenger-dev']);
    // One creation for two fetches: the service keeps its client, so settings and defaults are not
    // applied again, while the fetch itself still reaches the client both times.
    expect([created(), client.fetchCalls]).toEqual([1, 2]);
  });

  it('passes a forced fetch on to the client as ignoring its interval', async () => {
    const { impl, client } = service();

    await impl.fetch(900_000);
    await impl.fetch(900_000, { force: true });

    expect(client.ignoredIntervals).toEqual([false, true]);
  });

  // A non-object file skips `setDefaults` and the fetch goes on, unlike an object without
  // `parameters`, which throws.
  it('sets no defaults when the file is no JSON object', async () => {
    const { impl } = service('not an object');

    await expect(impl.fetch(900_000)).resolves.toEqual({});
  });

  it.each([
    ['a file without parameters', {}],
    ['a missing file', new Error('no such asset')],
  ])('fails on %s, and the next fetch creates the client again', async (_name, defaults) => {
    const { impl, created } = service(defaults);

    await expect(impl.fetch(900_000)).rejects.toThrow();
    await expect(impl.fetch(900_000)).rejects.toThrow();
    // The client is stored only after its set-up has succeeded, so a failure leaves nothing behind
    // and the second fetch starts over with a new one.
    expect(created()).toBe(2);
  });

  it('gives the values held so far when a fetch fails, with one severe line', async () => {
    const { impl, client } = service(template({ chat: '{"enabled":false}' }));
    client.fetchError = new Error('offline');

    // The error is logged and swallowed, then the values are read from the client as usual;
    // nothing was activated, so the default shows.
    await expect(impl.fetch(900_000)).resolves.toEqual({ chat: { enabled: false } });
    expect(records.map((r) => [r.level.name, r.message])).toEqual([
      ['SEVERE', 'Remote config default values used!'],
    ]);
  });

  it('passes a platform error on unchanged', async () => {
    const { impl, client } = service();
    const error = new PlatformCallError({ code: 'internal' });
    client.fetchError = error;

    // `toBe` checks identity: the caller must get the same error object, not a wrapped copy.
    await expect(impl.fetch(900_000)).rejects.toBe(error);
  });
});

describe('RemoteConfigServiceImpl over the sandbox client', () => {
  const INTERVAL_MS = 900_000;

  // The backend's answer, one parameter text per download so a download shows in the values.
  function overSandbox() {
    const clock = new FakeClock();
    const downloads: string[] = [];
    const fetchFunction = (async (input: RequestInfo | URL) => {
      // Recorded before the body is built, so the first download already answers with round 1.
      downloads.push(String(input));
      const body = { parameters: { onboarding: `{"round":${downloads.length}}` } };
      return { ok: true, status: 200, json: async () => body } as unknown as Response;
    }) as typeof fetch;
    const impl = new RemoteConfigServiceImpl({
      projectId: 'rova-passenger-dev',
      createClient: () =>
        new SandboxRemoteConfigClient({
          baseUrl: 'http://127.0.0.1:8080/',
          clock,
          fetch: fetchFunction,
        }),
      loadDefaults: async () => template({}),
    });
    return { impl, clock, downloads };
  }

  // The client compares with a strict "less than": at 899,999 ms the last answer is reused, at
  // exactly 900,000 ms a new download is due. The last column is both the expected round and the
  // expected number of downloads.
  it.each<[string, number, boolean, number]>([
    ['reuses the last answer 1 s later', 1_000, false, 1],
    ['reuses the last answer just inside the interval', INTERVAL_MS - 1, false, 1],
    ['downloads once the interval has passed', INTERVAL_MS, false, 2],
    ['downloads within the interval when forced', 1_000, true, 2],
  ])('%s', async (_name, later, force, round) => {
    const { impl, clock, downloads } = overSandbox();
    await impl.fetch(INTERVAL_MS);

    await clock.advance(later);

    await expect(impl.fetch(INTERVAL_MS, { force })).resolves.toEqual({
      onboarding: { round },
    });
    expect(downloads).toHaveLength(round);
  });

  it('counts the interval on from a forced download', async () => {
    const { impl, clock, downloads } = overSandbox();
    await impl.fetch(INTERVAL_MS);
    await clock.advance(600_000);
    await impl.fetch(INTERVAL_MS, { force: true });

    // 900 s after the first download, but only 300 s after the forced one.
    await clock.advance(300_000);
    // Still two downloads, because the forced one also moved the time of the last fetch. The
    // expected addresses have a single slash before the path although the base URL ends in one,
    // since the client strips trailing slashes.
    await impl.fetch(INTERVAL_MS);
    expect(downloads).toEqual([
      'http://127.0.0.1:8080/remote-config/v1/parameters',
      'http://127.0.0.1:8080/remote-config/v1/parameters',
    ]);
  });
});
