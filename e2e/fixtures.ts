// What every browser check shares: the development backend's address, a page that fails the
// check on a page error, a console error or an HTTP error, and screenshots named by project,
// each taken once a German or French page shows no English.
import path from 'node:path';

import { expect, type Page, test as base, type TestInfo } from '@playwright/test';

import { auditScreen } from './lib/accessibility';
import { keepToLoopback, recordBlocked } from './lib/loopback_only';
import { sweepForEnglish } from './lib/untranslated';

export { expect };

type Fixtures = {
  /** Photographs the page to e2e/screenshots/<name>-<project>.png; `wholeOf` grows the screen to a scrolling view's content. */
  photograph: (name: string, options?: { wholeOf?: string }) => Promise<void>;
};

const screenshotDir = path.join(__dirname, 'screenshots');

/** The languages the checks run in. */
export type Language = 'en' | 'de' | 'fr';

/** The project's language from its locale; English unless German or French. */
export function languageOf(locale: string | undefined): Language {
  const language = (locale ?? 'en').slice(0, 2);
  return language === 'de' || language === 'fr' ? language : 'en';
}

/** Audits one element and photographs it to e2e/screenshots/<name>-<project>.png. */
export async function shoot(
  page: Page,
  testId: string,
  name: string,
  testInfo: TestInfo,
): Promise<void> {
  await auditScreen(page, name, testInfo, `[data-testid="${testId}"]`);
  await page
    .getByTestId(testId)
    .screenshot({ path: path.join(screenshotDir, `${name}-${testInfo.project.name}.png`) });
}

/**
 * Audits the page and photographs the screen as it stands (no more than the viewport) to
 * e2e/screenshots/<name>-<project>.png; for checks that cannot take the `photograph` fixture.
 */
export async function shootScreen(page: Page, name: string, testInfo: TestInfo): Promise<void> {
  await auditScreen(page, name, testInfo);
  await page.screenshot({ path: path.join(screenshotDir, `${name}-${testInfo.project.name}.png`) });
}

/**
 * Checks the page for English left in another language, audits it and photographs the whole
 * page to e2e/screenshots/<name>-<project>.png (first grown to the content of `wholeOf`).
 */
export async function photographPage(
  page: Page,
  name: string,
  testInfo: TestInfo,
  { wholeOf }: { wholeOf?: string } = {},
): Promise<void> {
  await sweepForEnglish(page, languageOf(testInfo.project.use.locale));
  if (wholeOf) await growToContent(page, wholeOf);
  await auditScreen(page, name, testInfo);
  await page.screenshot({
    path: path.join(screenshotDir, `${name}-${testInfo.project.name}.png`),
    fullPage: true,
  });
}

/**
 * A scrolling view keeps the page at screen height: makes the screen as tall as the view's
 * content, and waits until the content has laid itself out again at that size (read from here,
 * so that it works on a page whose clock is held, see `holdStill`).
 */
export async function growToContent(page: Page, testId: string): Promise<void> {
  const view = page.getByTestId(testId);
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  // What the page shows beside the view (an app bar above it) stays on the screen too.
  const height = await view.evaluate(
    (element, screenHeight) =>
      (element.firstElementChild?.scrollHeight ?? element.scrollHeight) +
      screenHeight -
      element.clientHeight,
    viewport.height,
  );
  await page.setViewportSize({
    width: viewport.width,
    height: Math.ceil(Math.max(height, viewport.height)),
  });
  const content = view.locator(':scope > *');
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await content.boundingBox());
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

/**
 * Holds the page's clock where it stands; the check installed it (`page.clock.install()`) before
 * the page loaded. The page's running loaders stop, so a long page, such as the whole design
 * gallery, neither lays itself out nor paints every frame while it is grown and photographed.
 */
export async function holdStill(page: Page): Promise<void> {
  // A moment ahead: the clock may not be set back, and it runs on while this is sent.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
}

/**
 * Holds the page's clock at once (installed before the page loaded, as for `holdStill`): for a
 * screen that leaves by itself soon after it shows. The page's time runs on while the request
 * travels, so a moment that has passed meanwhile is tried again a little later.
 */
export async function holdNow(page: Page): Promise<void> {
  for (let ahead = 20; ; ahead *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (error) {
      if (!String(error).includes('to the past') || ahead > 5_000) throw error;
    }
  }
}

export const test = base.extend<Fixtures>({
  baseURL: async ({}, use) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error('E2E_BASE_URL is unset: run the checks with npm run e2e');
    await use(url);
  },

  context: async ({ context }, use, testInfo) => {
    const blocked = await keepToLoopback(context);
    await use(context);
    await recordBlocked(testInfo, blocked);
  },

  page: async ({ page }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('response', (response) => {
      if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
    });
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    });
    await use(page);
    expect(problems, 'page errors, console errors and failed requests').toEqual([]);
  },

  photograph: async ({ page }, use, testInfo) => {
    await use((name, options) => photographPage(page, name, testInfo, options));
  },
});
