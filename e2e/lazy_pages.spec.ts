// The pages off the ride come in chunks of their own, loaded when one of them first opens.
import { type Page, type Route, test as base } from '@playwright/test';

import { expect, test } from './fixtures';
import { keepToLoopback, recordBlocked } from './lib/loopback_only';
import { openSignedIn } from './lib/test_passenger';

const CHUNKS = '**/_expo/static/js/web/';

/** Holds the chunk's requests until `release` is called. */
async function holdChunk(page: Page, name: string) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const asked: string[] = [];
  await page.route(`${CHUNKS}${name}-*.js`, async (route: Route) => {
    asked.push(route.request().url());
    await released;
    await route.continue();
  });
  return { release, asked };
}

test('a page off the ride shows its app bar and a named spinner until its chunk is in', async ({
  page,
  photograph,
}) => {
  const chunk = await holdChunk(page, 'profile_modules');
  await openSignedIn(page, '/profile');
  const profile = page.getByTestId('page:/profile');
  await expect(profile.getByTestId('module:loading')).toBeVisible();
  await expect(profile.getByRole('progressbar')).toHaveAccessibleName(/\S/);
  await expect(profile.getByTestId('app-bar')).toBeVisible();
  await photograph('page-chunk-loading');

  chunk.release();
  await expect(page.getByTestId('profile:greeting')).toBeVisible();
  await expect(profile.getByTestId('module:loading')).toHaveCount(0);
  expect(chunk.asked).toHaveLength(1);
});

// Without the shared page checks, which fail on the console's note of the refused request.
const plain = base.extend({
  baseURL: async ({}, use) => use(process.env.E2E_BASE_URL),
  context: async ({ context }, use, testInfo) => {
    const blocked = await keepToLoopback(context);
    await use(context);
    await recordBlocked(testInfo, blocked);
  },
});

plain(
  'a chunk that does not come shows the error page; its retry loads the page',
  async ({ page }, info) => {
    let failures = 1;
    await page.route(`${CHUNKS}platform_modules-*.js`, async (route) => {
      if (failures > 0) {
        failures -= 1;
        await route.abort('internetdisconnected');
      } else await route.continue();
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openSignedIn(page, '/profile/connect_platform');
    const failed = page.getByTestId('module:load-failed');
    await expect(failed).toBeVisible();
    await expect(failed.getByTestId('retry-button')).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/page-chunk-failed-${info.project.name}.png` });

    await failed.getByTestId('retry-button').click();
    await expect(page.getByTestId('profile-platforms:list')).toBeVisible();
    await expect(failed).toHaveCount(0);
    expect(errors).toEqual([]);
  },
);

// Reloaded where it stands: each area's chunk loads with its page, the shared code with the app.
for (const { path, shown } of [
  { path: '/profile/trip_history', shown: 'page:/profile/trip_history' },
  { path: '/profile/connect_platform', shown: 'profile-platforms:list' },
  { path: '/profile', shown: 'profile:greeting' },
]) {
  test(`reloaded at ${path}, the page comes back`, async ({ page }) => {
    await openSignedIn(page, path);
    await expect(page.getByTestId(shown)).toBeVisible();
    await page.reload();
    await expect(page.getByTestId(shown)).toBeVisible();
    await expect(page.getByTestId('module:loading')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => globalThis.location.pathname)).toBe(path);
  });
}
