// A long ride-screen session with trips running, in Chromium against the development backend
// (its clock 5x fast, so 12 minutes hold an hour of trips): a signed-in passenger takes one trip
// after another, each moved through its stages; during each pickup he sends the driver two chat
// messages from the chat page; the passenger-status route fails with 502 for 6 s every 30 s.
// Every minute the JS heap and the array buffers' contents are read after a forced garbage
// collection. Prints the samples, the first after the warm-up and the last, and the growth per
// hour after the warm-up (least squares); last line `heap growth N MB/h`.
// Run: npm run bench:soak (BENCH_SOAK_MINUTES=N, default 20; BENCH_SKIP_EXPORT=1 reuses dist/;
// BENCH_SOAK_SNAPSHOTS=<folder> writes a heap snapshot after the warm-up and one at the end).
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { type CDPSession, type Page } from '@playwright/test';

import { launchBrowser } from '../e2e/lib/browser';
import { exportWebBuild } from '../e2e/lib/export_web';
import { leaveAndReturn } from '../e2e/lib/ride_helpers';
import { startSandbox } from '../e2e/lib/sandbox_server';
import { openSignedIn } from '../e2e/lib/test_passenger';
import { runScript } from './run_script';

const MINUTES = Number(process.env.BENCH_SOAK_MINUTES ?? 20);
const SAMPLE_MS = 60_000;
const WARM_UP_MS = 5 * 60_000;
const TRIP_MS = 120_000;
const BURST_EVERY_MS = 30_000;
const BURST_MS = 6_000;
const STATUS_ROUTE = 'GET /api/v1/passengers/me/status';

interface Session {
  readonly user: { readonly uid: string; readonly phoneNumber: string };
  readonly idToken: string;
  readonly refreshToken: string;
}

interface Sample {
  readonly atMs: number;
  readonly heapMb: number;
  /** The array buffers' contents (the map's pictures, tiles), held outside the JS heap. */
  readonly buffersMb: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function json<T>(url: string, init: RequestInit = {}): Promise<T> {
  const answer = await fetch(url, {
    ...init,
    headers: { 'content-type': 'application/json', ...init.headers },
  });
  if (!answer.ok) throw new Error(`${init.method ?? 'GET'} ${url}: ${answer.status}`);
  const text = await answer.text();
  return (text === '' ? null : JSON.parse(text)) as T;
}

/** The backend's development calls for the passenger, on a session of their own. */
class Backend {
  private session: Session | null = null;

  constructor(readonly url: string) {}

  async signInBesideTheApp(phoneNumber: string): Promise<void> {
    const sent = await json<{ verificationId: string }>(`${this.url}/identity/v1/phone/send-code`, {
      method: 'POST',
      body: JSON.stringify({ phoneNumber }),
    });
    const codes = await json<{ code: string }[]>(
      `${this.url}/dev/sms-codes?phone=${encodeURIComponent(phoneNumber)}`,
    );
    this.session = await json<Session>(`${this.url}/identity/v1/phone/sign-in`, {
      method: 'POST',
      body: JSON.stringify({ verificationId: sent.verificationId, code: codes[0]!.code }),
    });
  }

  async asPassenger(pathName: string, body: unknown): Promise<void> {
    const call = () =>
      fetch(`${this.url}${pathName}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${this.session!.idToken}`,
        },
        body: JSON.stringify(body),
      });
    let answer = await call();
    if (answer.status === 401) {
      // The fast clock lets the token run out: renewed as the app would.
      this.session = await json<Session>(`${this.url}/identity/v1/token`, {
        method: 'POST',
        body: JSON.stringify({ refreshToken: this.session!.refreshToken }),
      });
      answer = await call();
    }
    if (!answer.ok) throw new Error(`POST ${pathName}: ${answer.status}`);
  }

  async statusBurst(): Promise<void> {
    await json(`${this.url}/dev/faults`, {
      method: 'POST',
      body: JSON.stringify({ route: STATUS_ROUTE, kind: 'status', status: 502 }),
    });
    await sleep(BURST_MS);
    await json(`${this.url}/dev/faults`, { method: 'DELETE' });
  }
}

async function heapAfterGc(cdp: CDPSession, atMs: number): Promise<Sample> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as {
    usedSize: number;
    backingStorageSize?: number;
  };
  return { atMs, heapMb: usage.usedSize / 1e6, buffersMb: (usage.backingStorageSize ?? 0) / 1e6 };
}

async function heapSnapshot(cdp: CDPSession, file: string): Promise<void> {
  const chunks: string[] = [];
  const take = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  await writeFile(file, chunks.join(''));
}

/** The passenger opens the chat from the trip sheet, writes to the driver and comes back. */
async function chatOnce(page: Page, text: string): Promise<void> {
  const open = page.getByTestId('contact-open-chat');
  if (!(await open.isVisible())) return;
  await open.click();
  const input = page.getByTestId('chat-input');
  await input.waitFor({ timeout: 10_000 });
  await input.fill(text);
  await page.getByTestId('chat-send').click();
  await page.getByText(text).first().waitFor({ timeout: 10_000 });
  await page.getByTestId('app-bar:back').last().click();
  await page.getByTestId('chat-input').waitFor({ state: 'detached', timeout: 10_000 });
}

/** One trip: held on the way to the pickup for two messages, then on to its end. */
async function oneTrip(page: Page, backend: Backend, index: number): Promise<void> {
  const start = Date.now();
  const at = (ms: number) => sleep(Math.max(0, start + ms - Date.now()));
  await backend.asPassenger('/dev/trips', { status: 'TRIP_TO_PICKUP' });
  // Booked on another device: the ride screen sees it when he comes back to the app.
  await leaveAndReturn(page);
  await page.getByTestId('trip-sheet').waitFor({ timeout: 30_000 });
  await at(15_000);
  await chatOnce(page, `Ich warte am Eingang ${index}`).catch(() => undefined);
  await at(35_000);
  await chatOnce(page, `Bin gleich da ${index}`).catch(() => undefined);
  // From the pickup on, the backend's fast clock runs the trip to its end by itself.
  await at(50_000);
  await backend.asPassenger('/dev/trips/advance', {});
  await at(TRIP_MS);
}

/** Least-squares slope of the samples after the warm-up, in MB per hour. */
function growthPerHour(samples: readonly Sample[], mb: (s: Sample) => number): number {
  const kept = samples.filter((s) => s.atMs >= WARM_UP_MS);
  if (kept.length < 2) return NaN;
  const meanX = kept.reduce((sum, s) => sum + s.atMs, 0) / kept.length;
  const meanY = kept.reduce((sum, s) => sum + mb(s), 0) / kept.length;
  let num = 0;
  let den = 0;
  for (const s of kept) {
    num += (s.atMs - meanX) * (mb(s) - meanY);
    den += (s.atMs - meanX) ** 2;
  }
  return (num / den) * 3_600_000;
}

const figures = (s: Sample) =>
  `JS heap after GC ${s.heapMb.toFixed(2)} MB, array buffers ${s.buffersMb.toFixed(2)} MB`;

async function main(): Promise<number> {
  const reuse = process.env.BENCH_SKIP_EXPORT === '1';
  const snapshots = process.env.BENCH_SOAK_SNAPSHOTS;
  const buildDir = reuse ? 'dist' : await mkdtemp(path.join(os.tmpdir(), 'rova-bench-soak-'));
  if (!reuse && !exportWebBuild(buildDir, { devPages: false })) {
    console.log('bench-soak: expo export --platform web failed');
    return 1;
  }
  const server = await startSandbox(buildDir, ['--speed', '5']);
  const browser = await launchBrowser();
  let stopped = false;
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      baseURL: server.url,
      locale: 'de-DE',
    });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    const failures: string[] = [];
    const noteFailure = (error: unknown) =>
      failures.push(error instanceof Error ? error.message : String(error));
    const backend = new Backend(server.url);
    const passenger = await openSignedIn(page, '/');
    await backend.signInBesideTheApp(passenger.phoneNumber);
    await page.getByPlaceholder(/.+/).first().waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    const started = Date.now();
    const end = started + MINUTES * 60_000;

    const bursts = (async () => {
      while (!stopped && Date.now() + BURST_EVERY_MS < end) {
        await sleep(BURST_EVERY_MS - BURST_MS);
        // A refused development call costs one burst, not the run.
        if (!stopped) await backend.statusBurst().catch((error: unknown) => noteFailure(error));
      }
    })();
    const trips = (async () => {
      for (let i = 1; !stopped && Date.now() + TRIP_MS < end; i++) {
        await oneTrip(page, backend, i).catch((error: unknown) => noteFailure(error));
      }
    })();

    const samples: Sample[] = [];
    let snapshotTaken = false;
    while (Date.now() < end) {
      const sample = await heapAfterGc(cdp, Date.now() - started);
      samples.push(sample);
      console.log(`${(sample.atMs / 60_000).toFixed(1)} min: ${figures(sample)}`);
      if (snapshots !== undefined && !snapshotTaken && sample.atMs >= WARM_UP_MS) {
        snapshotTaken = true;
        await heapSnapshot(cdp, path.join(snapshots, 'soak-after-warm-up.heapsnapshot'));
      }
      await sleep(Math.min(SAMPLE_MS, Math.max(0, end - Date.now())));
    }
    stopped = true;
    await Promise.all([bursts, trips]);
    samples.push(await heapAfterGc(cdp, Date.now() - started));
    if (snapshots !== undefined) {
      await heapSnapshot(cdp, path.join(snapshots, 'soak-end.heapsnapshot'));
    }
    if (problems.length > 0) console.log(`page errors: ${problems.join('; ')}`);
    if (failures.length > 0)
      console.log(`failed steps (${failures.length}): ${failures.join('; ')}`);
    const first = samples.find((s) => s.atMs >= WARM_UP_MS) ?? samples[0]!;
    const last = samples.at(-1)!;
    console.log(
      [
        `${MINUTES} min, trips every ${TRIP_MS / 1000} s, status bursts every ${BURST_EVERY_MS / 1000} s`,
        `at ${(first.atMs / 60_000).toFixed(1)} min: ${figures(first)}`,
        `at ${(last.atMs / 60_000).toFixed(1)} min: ${figures(last)}`,
        `array buffer growth ${growthPerHour(samples, (s) => s.buffersMb).toFixed(2)} MB/h`,
        `heap growth ${growthPerHour(samples, (s) => s.heapMb).toFixed(2)} MB/h`,
      ].join('\n'),
    );
    return 0;
  } finally {
    stopped = true;
    await browser.close();
    await server.stop();
    if (!reuse) await rm(buildDir, { recursive: true, force: true });
  }
}

runScript('bench-soak', main);
