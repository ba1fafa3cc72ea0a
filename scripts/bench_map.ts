// The ride map under load: the car moves at 20 Hz along a 1,000-point route with the trip line
// drawn, for 20 s, in Chromium with the CPU slowed 4x. Prints frames, dropped frames (a gap over
// 1.5 frames counts the frames it spans), median and 95th percentile frame time, long tasks,
// and last `dropped N of M`.
// Run: npm run bench:map
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { launchBrowser } from '../e2e/lib/browser';
import { exportWebBuild } from '../e2e/lib/export_web';
import { startSandbox } from '../e2e/lib/sandbox_server';

const FRAME_MS = 1000 / 60;
const DURATION_MS = 20_000;
const CPU_SLOWDOWN = 4;

interface Sample {
  frames: number[];
  longTasks: number;
}

function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return NaN;
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1));
  return sorted[index]!;
}

async function main(): Promise<void> {
  const buildDir = await mkdtemp(path.join(os.tmpdir(), 'rova-bench-map-'));
  if (!exportWebBuild(buildDir, { devPages: true })) throw new Error('the browser build failed');
  const server = await startSandbox(buildDir);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto(`${server.url}/dev/map?state=trip&drive=1`);
    // Wait until the map has drawn its streets and the car before measuring.
    await page.waitForFunction(
      () => {
        const map = (
          globalThis as {
            __rovaMap?: {
              getLayer(id: string): unknown;
              queryRenderedFeatures(o: { layers: string[] }): unknown[];
            };
          }
        ).__rovaMap;
        return (
          map?.getLayer('rova-markers-flat') !== undefined &&
          map.queryRenderedFeatures({ layers: ['rova-markers-flat'] }).length > 0 &&
          map.queryRenderedFeatures({ layers: ['main', 'side'] }).length > 0
        );
      },
      undefined,
      { timeout: 60_000, polling: 250 },
    );
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Written as text: the script runner's helpers do not exist in the page.
    const sample = (await page.evaluate(`new Promise((resolve) => {
      const frames = [];
      let longTasks = 0;
      const observer = new PerformanceObserver((list) => { longTasks += list.getEntries().length; });
      observer.observe({ type: 'longtask', buffered: false });
      let last = null;
      let start = null;
      function tick(now) {
        if (last !== null) frames.push(now - last);
        last = now;
        if (start === null) start = now;
        if (now - start < ${DURATION_MS}) requestAnimationFrame(tick);
        else { observer.disconnect(); resolve({ frames, longTasks }); }
      }
      requestAnimationFrame(tick);
    })`)) as Sample;
    await context.close();
    if (problems.length > 0) throw new Error(`page errors: ${problems.join('; ')}`);
    report(sample);
  } finally {
    await browser.close();
    await server.stop();
    await rm(buildDir, { recursive: true, force: true });
  }
}

function report({ frames, longTasks }: Sample): void {
  let dropped = 0;
  for (const gap of frames) {
    if (gap > 1.5 * FRAME_MS) dropped += Math.round(gap / FRAME_MS) - 1;
  }
  const sorted = [...frames].sort((a, b) => a - b);
  const lines = [
    `car at 20 Hz on a 1,000-point route, trip line drawn, ${DURATION_MS / 1000} s, CPU ${CPU_SLOWDOWN}x slower`,
    `frames ${frames.length}`,
    `dropped frames ${dropped}`,
    `median frame ms ${percentile(sorted, 0.5).toFixed(1)}`,
    `p95 frame ms ${percentile(sorted, 0.95).toFixed(1)}`,
    `long tasks ${longTasks}`,
    `dropped ${dropped} of ${frames.length + dropped}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exitCode = 1;
});
