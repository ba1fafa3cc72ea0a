// Main-loop time of a 5 MB JSON answer decoded on the worker versus inline, in the browser build.
// Exports the web build with the development pages, opens /dev/bench-decode in Chromium and
// prints the page's figures. Run: npm run bench:decode
// The page's CPU runs four times slower, about a mid-range phone, as in the other benchmarks;
// BENCH_CPU_THROTTLE=N sets another factor (1: full speed).
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { launchBrowser } from '../e2e/lib/browser';
import { exportWebBuild } from '../e2e/lib/export_web';
import { serveStatic } from '../e2e/lib/static_server.mjs';

/**
 * Covers the page's whole series of decodes, not a single one, and the throttled CPU stretches it;
 * more runs or a higher factor may need a longer limit.
 */
const RESULT_TIMEOUT_MS = 180_000;
const CPU_THROTTLE = 4;

/**
 * Number.isFinite does not convert, so undefined, null and NaN all print as n/a instead of
 * throwing on toFixed.
 */
const fixed = (value) => (Number.isFinite(value) ? value.toFixed(1) : 'n/a');

function printTable(result) {
  console.log(
    `${result.itemCount} offers, ${result.textLength} UTF-16 code units, ` +
      `${result.runsPerDecoder} runs per decoder after one warm-up` +
      (result.longTaskSupported ? '' : ' (no long-task timing in this browser)'),
  );
  // All cells are made into text first, because the column widths below are taken from the length
  // of the strings.
  const rows = [
    ['decoder', 'median wall ms', 'median blocked ms', 'max heartbeat gap ms'],
    ...result.decoders.map((figures) => [
      figures.decoder,
      fixed(figures.medianWallMs),
      fixed(figures.medianBlockedMs),
      fixed(figures.maxGapMs),
    ]),
  ];
  // Each column is as wide as its longest cell, header included, so the header row also sets the
  // number of columns.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) {
    console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
  }
  for (const figures of result.decoders) {
    console.log(`  ${figures.decoder} runs: wall, in-call, long tasks, frame gap, timer gap (ms)`);
    for (const run of figures.runs) {
      const cells = [run.wallMs, run.callMs, run.blockedMs, run.maxFrameGapMs, run.maxTimeoutGapMs];
      console.log(
        `    ${cells.map((cell) => fixed(cell).padStart(7)).join(' ')}  (${run.longTasks} long)`,
      );
    }
  }
  // A decoder missing from the result gives undefined, which fixed() then prints as n/a.
  const blocked = (name) =>
    result.decoders.find((figures) => figures.decoder === name)?.medianBlockedMs;
  console.log(
    `worker blocks ${fixed(blocked('worker'))} ms of main loop vs inline ${fixed(blocked('inline'))} ms`,
  );
}

/**
 * Returns the exit code instead of ending the process itself, so that the finally block can run on
 * each return inside the try.
 */
async function main() {
  const throttle = Number(process.env.BENCH_CPU_THROTTLE ?? CPU_THROTTLE);
  // Written as a negation so that text which is not a number is refused too: it becomes NaN, for
  // which throttle < 1 would be false and let it pass.
  if (!(throttle >= 1)) {
    console.log('bench-decode: BENCH_CPU_THROTTLE must be a number of 1 or more');
    return 1;
  }
  const outputDir = await mkdtemp(path.join(os.tmpdir(), 'rova-bench-decode-'));
  // Declared outside the try so that finally can reach them. They stay undefined if a step before
  // them fails, hence the optional calls there.
  let server;
  let browser;
  try {
    if (!exportWebBuild(outputDir, { devPages: true })) {
      console.log('bench-decode: expo export --platform web failed');
      return 1;
    }
    server = await serveStatic(outputDir);
    browser = await launchBrowser();
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    // Set before the page is opened, so loading and decoding both run slowed down. The command
    // goes over the Chrome DevTools Protocol, which ties this script to Chromium; a factor of 1
    // needs no session.
    if (throttle > 1) {
      const session = await page.context().newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    console.log(`CPU throttling: ${throttle}x`);
    const problems = [];
    // Attached before goto, so that errors thrown while the page loads are caught as well. They
    // are printed after the table and do not change the exit code.
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto(new URL('/dev/bench-decode', server.url).href, { waitUntil: 'load' });
    // The page writes its figures once, when every decode is done.
    const result = page.locator('[data-testid="bench-result"]:not(:empty)');
    // The locator matches only once the element has text, so this waits for the end of the
    // benchmark and not merely for the element. A timeout throws, and the clean-up still runs.
    await result.waitFor({ timeout: RESULT_TIMEOUT_MS });
    const figures = JSON.parse(await result.innerText());
    if (figures.error) {
      console.log(`bench-decode: the page failed: ${figures.error}`);
      return 1;
    }
    printTable(figures);
    if (problems.length > 0) console.log(`page errors: ${problems.join('; ')}`);
    return 0;
  } finally {
    // Taken down in reverse order: the browser that uses the server, then the server, then the
    // directory it serves.
    await browser?.close();
    await server?.close();
    await rm(outputDir, { recursive: true, force: true });
  }
}

// Setting exitCode, unlike calling process.exit, lets Node finish pending output before it ends.
process.exitCode = await main();
