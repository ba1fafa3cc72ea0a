// The pages shown while the start-up check waits for the backend: the remote configuration's
// answer to this page is held until the page is photographed, then let through. And the launch
// view the page shows by itself before any script has run.
import { type Locator, type Page, type Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { ownPage } from './lib/own_page';

const CONFIG = '**/remote-config/v1/parameters';

interface Held {
  /** Resolves when the page has asked for the answer. */
  readonly asked: Promise<void>;
  readonly release: () => void;
}

/** Holds this page's requests for `url` until released; the backend answers them then. */
async function hold(page: Page, url: string | RegExp): Promise<Held> {
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let onAsked = (): void => undefined;
  const asked = new Promise<void>((resolve) => (onAsked = resolve));
  await page.route(url, async (route) => {
    onAsked();
    await released;
    await route.continue();
  });
  return { asked, release };
}

/** Holds this page's remote-configuration answers until released. */
const holdConfiguration = (page: Page) => hold(page, CONFIG);

/** Where and how the brand is drawn: its box, its type and colours, the page colour behind it. */
function brandLook(heading: Locator) {
  return heading.evaluate((element) => {
    const text = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    return {
      box: [box.x, box.y, box.width, box.height],
      type: [text.fontFamily, text.fontSize, text.fontWeight, text.lineHeight, text.letterSpacing],
      color: text.color,
      page: getComputedStyle(element.parentElement!).backgroundColor,
    };
  });
}

/** Serves the page as it stands before its scripts: what the browser draws while they arrive. */
async function pageBeforeItsScripts(page: Page): Promise<() => Promise<void>> {
  const cut = async (route: Route) => {
    const response = await route.fetch();
    const html = await response.text();
    const headers = { ...response.headers() };
    delete headers['content-encoding'];
    delete headers['content-length'];
    await route.fulfill({ response, headers, body: html.slice(0, html.indexOf('<script')) });
  };
  const isPage = (url: URL) => url.pathname === '/';
  await page.route(isPage, cut);
  return () => page.unroute(isPage, cut);
}

test('startup-page-launch: the page’s own launch view gives way to the app’s, then to the app', async ({
  page,
  photograph,
}) => {
  // Until its scripts are in, the page shows its own markup.
  const brand = page.getByRole('heading', { name: 'Rova', exact: true });
  const withScripts = await pageBeforeItsScripts(page);
  await page.goto('/');
  await expect(brand).toBeVisible();
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByTestId('app-launch')).toHaveCount(0);
  await photograph('startup-page-launch');
  const drawnByPage = await brandLook(brand);
  await withScripts();

  // Until the app chunk is in, the app shows its launch view.
  const shell = await hold(page, /\/_expo\/static\/js\/web\/start_shell-[0-9a-f]+\.js$/);
  try {
    await page.goto('/', { waitUntil: 'commit' });
    await shell.asked;
    await expect(page.getByTestId('app-launch')).toBeVisible();
    // React replaced the page's markup: one view, one heading, drawn where and as it was.
    await expect(page.getByRole('heading')).toHaveCount(1);
    await expect(page.getByRole('main')).toHaveCount(1);
    expect(await brandLook(page.getByTestId('app-launch').getByRole('heading'))).toEqual(
      drawnByPage,
    );
  } finally {
    shell.release();
  }
  await expect(page.getByTestId('onboarding')).toBeVisible();
  await expect(page.getByTestId('app-launch')).toHaveCount(0);
  await expect(brand).toHaveCount(0);
});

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
