// First load of the browser build against a floor build of the same toolchain that shows one
// text, on a slow phone network: 256 kB/s down, 50 kB/s up, 300 ms latency, CPU slowed 4×,
// cache off. Both are served by the development backend as `npm start` does and loaded in turn.
// Prints the medians of first contentful paint, first app text and bytes transferred, then
// `ride screen interactive N ms` (a signed-in passenger's ride screen until its pickup field takes
// typing, with its ratio to the floor's first text) and `ratio N.NN` (ours over the floor, first
// app text). Run: npm run bench:load
// `-- --beside before=<build folder>` also loads an exported build in the same turns (its first
// text and ride screen printed the same way), so a change is compared in one run on a busy machine.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/lib/browser';
import { exportWebBuild } from '../e2e/lib/export_web';
import { type RunningSandbox, startSandbox } from '../e2e/lib/sandbox_server';
import { runScript } from './run_script';

const LOADS = 5;
const KB = 1024;
export const NETWORK = {
  offline: false,
  latency: 300,
  downloadThroughput: 256 * KB,
  uploadThroughput: 50 * KB,
};
export const CPU_SLOWDOWN = 4;
const LOAD_TIMEOUT_MS = 120_000;
// No request for this long after the first text: the load is over.
const QUIET_MS = 1500;

interface Load {
  readonly fcpMs: number;
  readonly firstTextMs: number;
  readonly bytes: number;
}

interface Build {
  readonly name: string;
  readonly env: Record<string, string>;
  dir?: string;
  /** Exported beforehand: served as it is, never exported nor removed. */
  readonly given?: string;
  server?: RunningSandbox;
  readonly loads: Load[];
  readonly rideLoads: number[];
}

/** `--beside name=dir` options: builds exported beforehand, loaded beside ours. */
export function besideBuilds(args: readonly string[]): { name: string; dir: string }[] {
  const builds: { name: string; dir: string }[] = [];
  args.forEach((arg, index) => {
    if (arg !== '--beside') return;
    const value = args[index + 1] ?? '';
    const at = value.indexOf('=');
    if (at <= 0 || at === value.length - 1)
      throw new Error(`--beside wants name=dir, not "${value}"`);
    builds.push({ name: value.slice(0, at), dir: path.resolve(value.slice(at + 1)) });
  });
  return builds;
}

export interface Marks {
  benchFirstText?: number;
  benchFcp?: number;
  benchRideReady?: number;
}

export const PICKUP_INPUT = '[data-testid="ride:pickup-field:input"]';

// Runs in the page before its scripts: notes the frame after which the ride screen's pickup field
// is on the page and enabled, so a key press would land in it.
export function watchPickupField(selector: string): void {
  const marks = window as unknown as Marks;
  const observer = new MutationObserver(() => {
    const input = document.querySelector<HTMLInputElement>(selector);
    if (!input || input.disabled || input.readOnly) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      marks.benchRideReady = performance.now();
    });
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

let benchPhone = 0;

// A passenger of the load's own, signed in through the backend before the page starts.
export async function sessionText(origin: string): Promise<string> {
  benchPhone += 1;
  const phoneNumber = `+49152${String(process.pid % 10_000).padStart(4, '0')}${String(benchPhone).padStart(3, '0')}`;
  const post = async (route: string, body: unknown) => {
    const answer = await fetch(`${origin}${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`${route} answered ${answer.status}`);
    return (await answer.json()) as Record<string, unknown>;
  };
  const { verificationId } = await post('/identity/v1/phone/send-code', { phoneNumber });
  const codes = (await (
    await fetch(`${origin}/dev/sms-codes?phone=${encodeURIComponent(phoneNumber)}`)
  ).json()) as ({ code: string } | string)[];
  const first = codes[0];
  const code = typeof first === 'string' ? first : first?.code;
  const session = await post('/identity/v1/phone/sign-in', { verificationId, code });
  return JSON.stringify({ refreshToken: session.refreshToken, user: session.user });
}

export function seedSession(text: string): void {
  localStorage.setItem('@rova/identity/session', text);
  localStorage.setItem('@rova/preferences/shouldAutoSignOut-v1', 'false');
  localStorage.setItem('@rova/preferences/shouldShowOnboarding', 'false');
  localStorage.setItem('@rova/preferences/shouldShowOnboardingPermissions', 'false');
}

/**
 * Puts the page on the slow profile (cache off), with a passenger of its own signed in and the
 * pickup field watched; `rideReady` then loads the ride screen.
 */
export async function prepareRideLoad(page: Page, cdp: CDPSession, origin: string): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(seedSession, await sessionText(origin));
  await page.addInitScript(watchPickupField, PICKUP_INPUT);
}

/** A page on the ride viewport and its CDP session, put on the slow profile by `prepareRideLoad`. */
export interface RideLoadPage {
  readonly page: Page;
  readonly cdp: CDPSession;
  /** Ends the load (its context, or its browser with `browserPerLoad`) before the work after it. */
  close(): Promise<void>;
}

export interface RideLoads {
  /** The development backend serving the build. */
  readonly url: string;
  /** A fresh context for one more load (in a browser of its own with `browserPerLoad`). */
  newLoad(): Promise<RideLoadPage>;
}

/**
 * Serves the build in `dir` on the development backend and runs `run` with fresh ride loads on
 * it; whatever `run` left open, the browser and the backend are closed after it, also when it
 * fails. `browserPerLoad` launches a browser for each load, so none starts on a warm one.
 */
export async function withRideLoads<T>(
  dir: string,
  run: (loads: RideLoads) => Promise<T>,
  options: { readonly browserPerLoad?: boolean } = {},
): Promise<T> {
  const server = await startSandbox(dir);
  const open = new Set<Browser>();
  const launch = async () => {
    const browser = await launchBrowser();
    open.add(browser);
    return browser;
  };
  const closeBrowser = async (browser: Browser) => {
    if (open.delete(browser)) await browser.close();
  };
  try {
    const shared = options.browserPerLoad ? undefined : await launch();
    const newLoad = async (): Promise<RideLoadPage> => {
      const browser = shared ?? (await launch());
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await prepareRideLoad(page, cdp, server.url);
      return {
        page,
        cdp,
        close: () => (shared === undefined ? closeBrowser(browser) : context.close()),
      };
    };
    return await run({ url: server.url, newLoad });
  } finally {
    try {
      for (const browser of [...open]) await closeBrowser(browser);
    } finally {
      await server.stop();
    }
  }
}

/** One ride load on the build in `dir`: `withRideLoads` with its single page. */
export function withRideLoadPage<T>(
  dir: string,
  run: (load: RideLoadPage & { readonly url: string }) => Promise<T>,
): Promise<T> {
  return withRideLoads(dir, async ({ url, newLoad }) => run({ ...(await newLoad()), url }));
}

/** Opens the app at `url`: ms (page clock) until the pickup field takes typing. */
export async function rideReady(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
  await page.waitForFunction(
    () => (window as unknown as Marks).benchRideReady !== undefined,
    undefined,
    { timeout: LOAD_TIMEOUT_MS, polling: 100 },
  );
  return page.evaluate(() => (window as unknown as Marks).benchRideReady ?? NaN);
}

/** One load of the ride screen for a signed-in passenger: ms until the pickup field takes typing. */
export async function loadRideOnce(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await prepareRideLoad(page, await context.newCDPSession(page), new URL(url).origin);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    const ready = await rideReady(page, url);
    if (problems.length > 0) throw new Error(`page errors: ${problems.join('; ')}`);
    return ready;
  } finally {
    await context.close();
  }
}

// Runs in the page before its scripts: notes the frame in which #root first holds text, and the
// first contentful paint once the browser reports it (it may come a little after the load).
function watchFirstText(): void {
  const marks = window as unknown as Marks;
  new PerformanceObserver((list) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (paint) marks.benchFcp = paint.startTime;
  }).observe({ type: 'paint', buffered: true });
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root || !root.textContent?.trim()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      marks.benchFirstText = performance.now();
    });
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

export async function loadOnce(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    let bytes = 0;
    const inFlight = new Set<string>();
    let lastActivity = performance.now();
    session.on('Network.requestWillBeSent', (event: { requestId: string }) => {
      inFlight.add(event.requestId);
      lastActivity = performance.now();
    });
    session.on(
      'Network.loadingFinished',
      (event: { requestId: string; encodedDataLength: number }) => {
        bytes += event.encodedDataLength;
        inFlight.delete(event.requestId);
        lastActivity = performance.now();
      },
    );
    session.on('Network.loadingFailed', (event: { requestId: string }) => {
      inFlight.delete(event.requestId);
      lastActivity = performance.now();
    });
    await session.send('Network.enable');
    await session.send('Network.setCacheDisabled', { cacheDisabled: true });
    await session.send('Network.emulateNetworkConditions', NETWORK);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchFirstText);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction(
      () => {
        const marks = window as unknown as Marks;
        return marks.benchFirstText !== undefined && marks.benchFcp !== undefined;
      },
      undefined,
      { timeout: LOAD_TIMEOUT_MS, polling: 100 },
    );
    // Fonts and chunks fetched after the first page count as transferred too.
    const quietSince = performance.now();
    while (inFlight.size > 0 || performance.now() - lastActivity < QUIET_MS) {
      if (performance.now() - quietSince > LOAD_TIMEOUT_MS)
        throw new Error('the page never went quiet');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const { benchFcp: fcpMs = NaN, benchFirstText: firstTextMs = NaN } = await page.evaluate(() => {
      const { benchFcp, benchFirstText } = window as unknown as Marks;
      return { benchFcp, benchFirstText };
    });
    if (problems.length > 0) throw new Error(`page errors: ${problems.join('; ')}`);
    return { fcpMs, firstTextMs, bytes };
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

async function main(): Promise<number> {
  const builds: Build[] = [
    { name: 'ours', env: {}, loads: [], rideLoads: [] },
    { name: 'floor', env: { EXPO_PUBLIC_BENCH_FLOOR: '1' }, loads: [], rideLoads: [] },
    ...besideBuilds(process.argv.slice(2)).map(({ name, dir }) => ({
      name,
      env: {},
      given: dir,
      loads: [],
      rideLoads: [],
    })),
  ];
  // Every build but the floor shows the ride screen.
  const withRide = builds.filter((build) => build.name !== 'floor');
  let browser: Browser | undefined;
  try {
    for (const build of builds) {
      if (build.given === undefined) {
        build.dir = await mkdtemp(path.join(os.tmpdir(), `rova-bench-load-${build.name}-`));
        if (!exportWebBuild(build.dir, { env: build.env })) {
          console.log(`bench-load: the ${build.name} build failed`);
          return 1;
        }
      }
      build.server = await startSandbox(build.given ?? build.dir!);
    }
    browser = await launchBrowser();
    console.log(
      `${LOADS} loads each, in turn: ${NETWORK.downloadThroughput / KB} kB/s down, ` +
        `${NETWORK.uploadThroughput / KB} kB/s up, ${NETWORK.latency} ms latency, ` +
        `CPU ${CPU_SLOWDOWN}x slower, cache off`,
    );
    // Each round starts with another build: the load after a ride load runs on a busier machine.
    const turn = <T>(list: readonly T[], round: number) =>
      list.map((_, index) => list[(index + round) % list.length]!);
    for (let round = 0; round < LOADS; round += 1) {
      for (const build of turn(builds, round)) {
        build.loads.push(await loadOnce(browser, build.server!.url));
      }
      for (const build of turn(withRide, round)) {
        build.rideLoads.push(await loadRideOnce(browser, build.server!.url));
      }
    }
    const rows = [
      ['build', 'FCP ms', 'first text ms', 'kB transferred', 'first text per load (ms)'],
      ...builds.map((build) => [
        build.name,
        median(build.loads.map((load) => load.fcpMs)).toFixed(0),
        median(build.loads.map((load) => load.firstTextMs)).toFixed(0),
        (median(build.loads.map((load) => load.bytes)) / KB).toFixed(1),
        build.loads.map((load) => load.firstTextMs.toFixed(0)).join(' '),
      ]),
    ];
    const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
    for (const row of rows) {
      console.log(row.map((cell, column) => cell.padEnd(widths[column]!)).join('  '));
    }
    const [ours, floor, ...beside] = builds.map((build) =>
      median(build.loads.map((load) => load.firstTextMs)),
    );
    const rideLine = (build: Build) => {
      const ride = median(build.rideLoads);
      return (
        `ride screen interactive ${ride.toFixed(0)} ms (ratio ${(ride / floor!).toFixed(2)} to ` +
        `the floor's first text; per load ${build.rideLoads.map((ms) => ms.toFixed(0)).join(' ')})`
      );
    };
    builds.slice(2).forEach((build, index) => {
      console.log(`${build.name}: ${rideLine(build)}`);
      console.log(`${build.name}: ratio ${(beside[index]! / floor!).toFixed(2)}`);
    });
    // Ours last: the closing lines stay what they were.
    console.log(rideLine(builds[0]!));
    console.log(`ratio ${(ours! / floor!).toFixed(2)}`);
    return 0;
  } finally {
    await browser?.close();
    for (const build of builds) {
      await build.server?.stop();
      if (build.dir !== undefined) await rm(build.dir, { recursive: true, force: true });
    }
  }
}

if (require.main === module) runScript('bench-load', main);
