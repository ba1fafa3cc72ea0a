// Builds the browser app, serves it on loopback and runs every check of checks.mjs in Chromium.
// Prints one line per check and ends with `e2e: N passed, N failed`.
// E2E_SKIP_EXPORT=1 reuses an existing dist/; E2E_ONLY=name,name runs a subset.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { checks } from './checks.mjs';
import { launchBrowser } from './lib/browser.mjs';
import { exportWebBuild } from './lib/export_web.mjs';
import { serveStatic } from './lib/static_server.mjs';

/**
 * The parent of this script's own folder, so the paths below hold whatever directory the command
 * is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.join(root, 'dist');
const screenshotDir = path.join(root, 'e2e', 'screenshots');
const CHECK_TIMEOUT_MS = 30_000;

// A scrolling view keeps the page at screen height; make the screen as tall as its content.
async function growToContent(page, testId) {
  // The content's height is read from the view's first child, or from the view itself when it has
  // no child.
  const height = await page
    .getByTestId(testId)
    .evaluate((element) => element.firstElementChild?.scrollHeight ?? element.scrollHeight);
  // The height never drops below the starting 915: content of 1430.4 gives 1431, content of 600
  // keeps 915.
  await page.setViewportSize({ width: 412, height: Math.ceil(Math.max(height, 915)) });
  await page.waitForTimeout(100);
}

/**
 * Resolves to the list of problems met, empty for a pass. A failing assertion ends up in that list
 * instead of being thrown, so one failed check does not stop the run.
 */
async function runCheck(browser, baseUrl, check) {
  const context = await browser.newContext({
    colorScheme: check.colorScheme,
    locale: check.language,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
  });
  context.setDefaultTimeout(CHECK_TIMEOUT_MS);
  const page = await context.newPage();
  // The listeners are attached before the navigation so that errors during loading count too. A
  // check whose assertions all hold still fails if the page logged an error or got an answer of
  // 400 or above.
  const problems = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  try {
    await page.goto(new URL(check.path, baseUrl).href, { waitUntil: 'load' });
    await check.assertions(page, check);
  } catch (error) {
    // Only the first line is kept, since Playwright's messages go on with a call log.
    problems.push(error instanceof Error ? error.message.split('\n')[0] : String(error));
  } finally {
    // Growing may fail when the view never appeared; that is swallowed so the screenshot of the
    // failed page is still taken.
    if (check.wholeOf) await growToContent(page, check.wholeOf).catch(() => {});
    await page
      .screenshot({ path: path.join(screenshotDir, `${check.name}.png`), fullPage: true })
      .catch((error) => problems.push(`screenshot: ${error.message}`));
    await context.close();
  }
  return problems;
}

async function main() {
  // Empty names are dropped, but a set and empty E2E_ONLY still gives an empty list, which selects
  // nothing.
  const only = process.env.E2E_ONLY?.split(',').filter(Boolean);
  const selected = only ? checks.filter((check) => only.includes(check.name)) : checks;
  let passed = 0;
  let failed = 0;

  if (process.env.E2E_SKIP_EXPORT !== '1' && !exportWebBuild('dist', { devPages: true })) {
    console.log('FAIL export: expo export --platform web failed');
    console.log('e2e: 0 passed, 1 failed');
    return 1;
  }

  await mkdir(screenshotDir, { recursive: true });
  const server = await serveStatic(distDir);
  let browser;
  try {
    browser = await launchBrowser();
    for (const check of selected) {
      const problems = await runCheck(browser, server.url, check);
      const label = `${check.name} [${check.colorScheme}, ${check.language}, ${check.path}]`;
      if (problems.length === 0) {
        passed += 1;
        console.log(`PASS ${label}`);
      } else {
        failed += 1;
        console.log(`FAIL ${label}`);
        for (const problem of problems) console.log(`     ${problem}`);
      }
    }
  } catch (error) {
    // Reached when the browser does not launch or a context cannot be opened: the remaining checks
    // are skipped and this counts as one failure.
    failed += 1;
    console.log(`FAIL browser: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await browser?.close();
    await server.close();
  }
  // Without this a misspelt name in E2E_ONLY would end with 0 failed and exit code 0.
  if (selected.length === 0) {
    failed += 1;
    console.log('FAIL no check selected');
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

// Setting the code instead of calling process.exit lets pending output be written first.
process.exitCode = await main();
