// The trip history scrolled to its end in the browser build: 500 seeded trips of a passenger of
// its own, read page by page as the loading row comes into view. Prints how many requests each
// page took (1.00 when no page is asked twice) and the longest main-thread task while scrolling
// (0 when none took 50 ms: the browser reports no shorter ones), and how many took 50 ms or more.
// BENCH_RUNS=5 scrolls five passengers' histories in turn and ends with the medians and ranges.
// Run: npm run bench:trip-history (BENCH_SKIP_EXPORT=1 reuses dist/, BENCH_BUILD_DIR=<dir> another
// build exported before).
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { type Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/lib/browser';
import { exportWebBuild } from '../e2e/lib/export_web';
import { startSandbox } from '../e2e/lib/sandbox_server';

const TRIPS = 500;
const PAGE_SIZE = 20;
const SCROLL_LIMIT = 400;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? '1') || 1);

interface SignInAnswer {
  readonly user: unknown;
  readonly refreshToken: string;
}

interface Run {
  readonly longestMs: number;
  readonly longTasks: number;
  readonly reachedEnd: boolean;
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const spread = (label: string, values: readonly number[]) =>
  `${label} median ${median(values).toFixed(0)} ` +
  `(${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}) over ${values.length} runs`;

async function main(): Promise<number> {
  const given =
    process.env.BENCH_BUILD_DIR ?? (process.env.BENCH_SKIP_EXPORT === '1' ? 'dist' : null);
  const reuse = given !== null;
  const outputDir = given ?? (await mkdtemp(path.join(os.tmpdir(), 'rova-bench-trips-')));
  if (!reuse && !exportWebBuild(outputDir, { devPages: false })) {
    console.log('bench-trip-history: expo export --platform web failed');
    return 1;
  }
  const backend = await startSandbox(outputDir);
  const browser = await launchBrowser();
  try {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await scrollOnce(browser, backend.url));
    if (RUNS > 1) {
      console.log(
        spread(
          'longest main-thread task',
          runs.map((run) => run.longestMs),
        ),
      );
      console.log(
        spread(
          'tasks of 50 ms or more',
          runs.map((run) => run.longTasks),
        ),
      );
    }
    return runs.every((run) => run.reachedEnd) ? 0 : 1;
  } finally {
    await browser.close();
    await backend.stop();
    if (!reuse) await rm(outputDir, { recursive: true, force: true });
  }
}

async function scrollOnce(browser: Browser, backendUrl: string): Promise<Run> {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  try {
    const created = await page.request.post(new URL('/dev/test-passengers', backendUrl).href, {
      data: { trips: TRIPS },
    });
    const session = (await created.json()) as SignInAnswer;
    await page.addInitScript(
      (stored) => {
        if (globalThis.sessionStorage.getItem('bench-session-set') !== null) return;
        globalThis.sessionStorage.setItem('bench-session-set', '1');
        globalThis.localStorage.setItem('@rova/identity/session', stored);
        globalThis.localStorage.setItem('@rova/preferences/shouldAutoSignOut-v1', 'false');
        globalThis.localStorage.setItem(
          '@rova/preferences/shouldShowOnboardingPermissions',
          'false',
        );
        globalThis.localStorage.setItem('@rova/preferences/shouldShowOnboarding', 'false');
        const longest = { ms: 0, count: 0 };
        (globalThis as unknown as { benchLongest: typeof longest }).benchLongest = longest;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            longest.ms = Math.max(longest.ms, entry.duration);
            longest.count += 1;
          }
        }).observe({ type: 'longtask', buffered: true });
      },
      JSON.stringify({ refreshToken: session.refreshToken, user: session.user }),
    );

    const skips: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/v1/passengers/me/trips') {
        skips.push(url.searchParams.get('skip') ?? '');
      }
    });
    await page.goto(new URL('/', backendUrl).href);
    // The guard lets the address through once the start-up check has passed.
    for (let i = 0; i < 40; i++) {
      await page.evaluate(() => {
        globalThis.history.pushState(null, '', '/profile/trip_history');
        globalThis.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      });
      await page.waitForTimeout(300);
      if ((await page.getByTestId('trip-history:list').count()) > 0) break;
    }
    const list = page.getByTestId('trip-history:list');
    await list.waitFor({ timeout: 20_000 });
    // Only the scrolling counts: the start-up's own tasks are behind us.
    await page.evaluate(() => {
      const longest = (globalThis as unknown as { benchLongest: { ms: number; count: number } })
        .benchLongest;
      longest.ms = 0;
      longest.count = 0;
    });
    const lastSkip = String(Math.floor(TRIPS / PAGE_SIZE) * PAGE_SIZE);
    const started = Date.now();
    for (let i = 0; i < SCROLL_LIMIT && !skips.includes(lastSkip); i++) {
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(1000);
    const seconds = (Date.now() - started) / 1000;
    const longest = await page.evaluate(
      () => (globalThis as unknown as { benchLongest: { ms: number; count: number } }).benchLongest,
    );
    const pages = new Set(skips).size;
    console.log(
      `trips ${TRIPS}, page size ${PAGE_SIZE}, scrolled to the end in ${seconds.toFixed(1)} s`,
    );
    console.log(`pages ${pages}, requests ${skips.length}, last skip ${skips.at(-1) ?? 'none'}`);
    console.log(`longest main-thread task ${longest.ms.toFixed(0)} ms`);
    console.log(`tasks of 50 ms or more ${longest.count}`);
    console.log(`requests per page ${(skips.length / Math.max(pages, 1)).toFixed(2)}`);
    return {
      longestMs: longest.ms,
      longTasks: longest.count,
      reachedEnd: skips.includes(lastSkip),
    };
  } finally {
    await page.close();
  }
}

void main().then((code) => {
  process.exitCode = code;
});
