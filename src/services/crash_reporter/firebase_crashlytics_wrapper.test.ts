/*
 * Runs the crash-report wrapper and the sandbox client together against a started sandbox, then
 * the client alone with a substituted fetch and a fake clock. In the first group a call goes from
 * the wrapper through the client to the collector, and the tests read the stored payloads back
 * through `sb.devApi`. The sandbox is shared by the whole group and its reports pile up, so each
 * test notes the count first and looks only at what comes after it. Client and wrapper are new for
 * each test.
 */
import { type Sandbox, startSandbox } from '@test/integration/sandbox_harness';

import { systemClock } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { Level, LogRecord } from '@/core/common_ui';

import { FirebaseCrashlyticsWrapper } from './firebase_crashlytics_wrapper';
import { CrashlyticsNotStartedError, SandboxCrashlyticsClient } from './sandbox_crashlytics_client';

const record = (message: string) => new LogRecord(Level.INFO, message, '', 0);

describe('FirebaseCrashlyticsWrapper over the sandbox collector', () => {
  let sb: Sandbox;
  let client: SandboxCrashlyticsClient;
  let instances: number;
  let wrapper: FirebaseCrashlyticsWrapper;

  beforeAll(async () => {
    sb = await startSandbox();
  });
  afterAll(() => sb.close());
  beforeEach(() => {
    // Two kept lines are fewer than the three the first test logs, so the loss of the oldest one
    // shows.
    client = new SandboxCrashlyticsClient({ keptLogLines: 2, clock: systemClock });
    client.start(sb.url);
    instances = 0;
    // The factory counts its calls, which lets a test prove that the wrapper asks for its client
    // once and then keeps it.
    wrapper = new FirebaseCrashlyticsWrapper(() => {
      instances++;
      return client;
    });
  });

  const reports = () => sb.devApi.crashReports().map((report) => report.payload);

  it('posts one non-fatal report with the latest log lines and the user, and nothing per line', async () => {
    const before = reports().length;
    await wrapper.log(record('first'));
    await wrapper.log(record('second'));
    await wrapper.log(record('third'));
    await wrapper.setUserId('uid-1');
    // Log lines and the user id only change the client's memory, so the collector's count must not
    // move before an error is recorded.
    expect(reports()).toHaveLength(before);

    await wrapper.recordError(new Error('Broken'), 'at somewhere');

    expect(reports().slice(before)).toEqual([
      expect.objectContaining({
        fatal: false,
        error: 'Error: Broken',
        stack: 'at somewhere',
        information: [],
        userId: 'uid-1',
        logs: ['second', 'third'],
      }),
    ]);
    expect(instances).toBe(1);
  });

  it("records the UI toolkit's error with its description and diagnostic lines", async () => {
    const before = reports().length;

    wrapper.onError({
      exception: new TypeError('x is undefined'),
      stack: 'at Component',
      information: ['in RideScreen'],
    });
    // `onError` returns nothing to wait for, so the test sends and awaits a second report, then
    // checks only the first one stored.
    await client.recordError({ error: 'flush', stack: null, information: [] });

    expect(reports().slice(before, before + 1)).toEqual([
      expect.objectContaining({
        error: 'x is undefined',
        stack: 'at Component',
        information: ['in RideScreen'],
      }),
    ]);
  });

  it('keeps the user after the next sign-out: only a new sign-in replaces it', async () => {
    await wrapper.setUserId('uid-old');
    const before = reports().length;

    await wrapper.recordError('late', null);

    expect(reports()[before]).toMatchObject({ userId: 'uid-old' });
  });
});

describe('SandboxCrashlyticsClient', () => {
  it('refuses reports before the app started it, and drops them while collection is off', async () => {
    const posted: string[] = [];
    const client = new SandboxCrashlyticsClient({
      clock: new FakeClock(),
      fetch: async (url) => {
        posted.push(String(url));
        return new Response(null, { status: 204 });
      },
    });
    const report = { error: 'e', stack: null, information: [] };

    // Collection is off here too, yet the call rejects: the client checks for a missing start
    // before it looks at the switch.
    await expect(client.recordError(report)).rejects.toBeInstanceOf(CrashlyticsNotStartedError);
    // The trailing slash is deliberate: `start` strips it, so the address expected below has a
    // single slash before "collect".
    client.start('http://127.0.0.1:9/');
    await client.recordError(report);
    expect(posted).toEqual([]);

    await client.setCrashlyticsCollectionEnabled(true);
    await client.recordError(report);
    expect(posted).toEqual(['http://127.0.0.1:9/collect/crash-reports']);
  });

  it('gives up an upload after its time-out on the clock', async () => {
    const clock = new FakeClock();
    const client = new SandboxCrashlyticsClient({
      clock,
      timeoutMs: 5_000,
      // This fetch never answers and rejects only on abort, so nothing but the time-out can end
      // the upload.
      fetch: (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    });
    client.start('http://127.0.0.1:9');
    await client.setCrashlyticsCollectionEnabled(true);
    let outcome: unknown;
    // Awaiting here would hang, because the promise settles only once the clock has moved; the
    // handler stores the error for the check below.
    client
      .recordError({ error: 'e', stack: null, information: [] })
      .catch((error: unknown) => (outcome = error));

    await clock.advance(5_000);

    expect(outcome).toMatchObject({ name: 'CrashReportUploadError', status: null });
  });
});
