// The pages shown while the start-up check waits for the backend: the remote configuration's
// answer to this page is held until the page is photographed, then let through.
import { type Page, type Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { ownPage } from './lib/own_page';

const CONFIG = '**/remote-config/v1/parameters';

interface Held {
  /** Resolves when the page has asked for the answer. */
  readonly asked: Promise<void>;
  readonly release: () => void;
}

/** Holds this page's remote-configuration answers until released; the backend answers them then. */
async function holdConfiguration(page: Page): Promise<Held> {
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let onAsked = (): void => undefined;
  const asked = new Promise<void>((resolve) => (onAsked = resolve));
  await page.route(CONFIG, async (route) => {
    onAsked();
    await released;
    await route.continue();
  });
  return { asked, release };
}

test('startup-loading: the launch page stays until the first check has its answer', async ({
  page,
  photograph,
}) => {
  const held = await holdConfiguration(page);
  try {
    await page.goto('/');
    await held.asked;
    await expect(page.getByTestId('app-launch')).toBeVisible();
    await photograph('startup-loading');
    await expect(page.getByTestId('onboarding')).toHaveCount(0);
  } finally {
    held.release();
  }
  await expect(page.getByTestId('onboarding')).toBeVisible();
  await expect(page.getByTestId('app-launch')).toHaveCount(0);
});

test('startup-loading-reconnect: Reconnect fetches the configuration anew, on the loading page', async ({
  browser,
}, testInfo) => {
  // The unreadable answer is the point here; the app logs it.
  const own = await ownPage(browser, testInfo, { console: /Remote config fetch failed/ });
  const { page } = own;
  const asked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/remote-config/v1/parameters'))
      asked.push(request.url());
  });
  const unreadable = (route: Route) =>
    route.fulfill({ json: { parameters: { forcedUpdate: '"unreadable"' } } });
  await page.route(CONFIG, unreadable);
  try {
    await page.goto('/');
    await expect(page.getByTestId('no-server:reconnect')).toBeEnabled();
    const before = asked.length;
    // The backend's own answer is readable: the page gets it from now on.
    await page.unroute(CONFIG, unreadable);
    const held = await holdConfiguration(page);
    try {
      await page.getByTestId('no-server:reconnect').click();
      // Well inside the 900 s in which a plain check reuses the last answer.
      await held.asked;
      await expect(page.getByTestId('loading-indicator-screen')).toBeVisible();
      await own.photograph('startup-loading-check');
    } finally {
      held.release();
    }
    await expect(page.getByTestId('onboarding')).toBeVisible();
    expect(asked.length).toBe(before + 1);
  } finally {
    await own.finish();
  }
});
