import { type Frame, type Page } from '@playwright/test';

import { expect, test } from './fixtures';

// What the app keeps on the same origin; the web view's pages must never clear it.
const APP_PREFERENCES = {
  '@rova/preferences/shouldAutoSignOut-v1': 'false',
  '@rova/preferences/languageCode': '"de"',
} as const;

async function openPage(page: Page): Promise<void> {
  // Any page of the origin will do to write its storage; this one is no page of the app.
  await page.goto('/health');
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) globalThis.localStorage.setItem(key, value);
  }, APP_PREFERENCES);
  await page.goto('/dev/webview');
  await expect(page.getByTestId('webview-dev-ready')).toBeVisible();
}

/** The frame of one platform's web view, once its login page is shown. */
async function loginFrame(page: Page, platform: string): Promise<Frame> {
  const form = page
    .getByTestId(`webview-dev:${platform}`)
    .frameLocator('iframe')
    .getByPlaceholder('E-mail');
  await expect(form).toBeVisible();
  const frame = page.frames().find((f) => f.url().includes(`/platform-web/${platform}/`));
  if (frame === undefined) throw new Error(`no frame of ${platform}`);
  return frame;
}

async function logIn(page: Page, platform: string): Promise<void> {
  const frame = page.getByTestId(`webview-dev:${platform}`).frameLocator('iframe');
  await frame.getByPlaceholder('E-mail').fill('anna.schmidt@example.com');
  await frame.getByPlaceholder('Password').fill('secret');
  await frame.getByRole('button', { name: 'Log in' }).click();
}

const shown = (page: Page, platform: string, what: string) =>
  page.getByTestId(`webview-dev:${platform}:${what}`);

test.beforeEach(({}, info) => {
  test.skip(info.project.name !== 'light-en', 'logic: one project');
});

test('the cookie rule captures the cookies, reloads once and the owner stops there', async ({
  page,
}) => {
  const accountLoads: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/platform-web/velora/account') {
      accountLoads.push(request.method());
    }
  });
  await openPage(page);
  await loginFrame(page, 'velora');
  await logIn(page, 'velora');

  await expect(shown(page, 'velora', 'cookies')).toHaveText('vl_sid, vl_uid');
  await expect(shown(page, 'velora', 'stopped')).toHaveText('/platform-web/velora/account');
  // The reload after the capture is the one navigation the owner sees with the cookies.
  await expect(shown(page, 'velora', 'asked-with-cookies')).toHaveText('1');
  const frame = page.getByTestId('webview-dev:velora').frameLocator('iframe');
  await expect(frame.getByText('Velora: your account.')).toBeVisible();
  expect(accountLoads).toEqual(['GET']);

  // Names only: no cookie value reaches the page.
  const account = page.frames().find((f) => f.url().includes('/platform-web/velora/account'));
  const cookieText = (await account?.evaluate(() => document.cookie)) ?? '';
  const values = cookieText.split(';').map((piece) => piece.trim().split('=').slice(1).join('='));
  expect(values.filter((value) => value !== '')).toHaveLength(2);
  const pageText = (await page.locator('body').innerText()) ?? '';
  for (const value of values) expect(pageText).not.toContain(value);
});

test('the redirect rule stops the completion redirect and the frame goes back', async ({
  page,
}) => {
  await openPage(page);
  await loginFrame(page, 'ridora');
  await logIn(page, 'ridora');

  await expect(shown(page, 'ridora', 'stopped')).toHaveText('/platform-web/ridora/oauth/done');
  await expect(shown(page, 'ridora', 'cookies')).toHaveText('–');
  // Stopped: the frame is sent back to the login page.
  const frame = page.getByTestId('webview-dev:ridora').frameLocator('iframe');
  await expect(frame.getByPlaceholder('E-mail')).toBeVisible();
  await expect
    .poll(() => page.frames().some((f) => f.url().includes('/platform-web/ridora/login')))
    .toBe(true);
});

test('closing the web views clears what their pages stored, never the app preferences', async ({
  page,
}) => {
  await openPage(page);
  const velora = await loginFrame(page, 'velora');
  // A platform page writes its own storage on the shared origin.
  await velora.evaluate(() => globalThis.localStorage.setItem('vl_seen', '1'));
  expect(await page.evaluate(() => globalThis.localStorage.getItem('vl_seen'))).toBe('1');

  await page.getByTestId('webview-dev:close').click();
  await expect(page.locator('iframe')).toHaveCount(0);

  await expect
    .poll(() => page.evaluate(() => globalThis.localStorage.getItem('vl_seen')))
    .toBeNull();
  const kept = await page.evaluate(
    (keys) => keys.map((key) => globalThis.localStorage.getItem(key)),
    Object.keys(APP_PREFERENCES),
  );
  expect(kept).toEqual(Object.values(APP_PREFERENCES));
});
