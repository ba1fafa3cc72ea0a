import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

const TEXTS = {
  en: { error: 'Something went wrong', retry: 'Try again' },
  de: { error: 'Etwas ist schiefgelaufen', retry: 'Erneut versuchen' },
  fr: { error: "Une erreur s'est produite", retry: 'Réessayer' },
} as const;

const languageOf = (projectName: string) => projectName.split('-')[1] as keyof typeof TEXTS;

async function devJson<T>(page: Page, path: string): Promise<T> {
  const answer = await page.request.get(path);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T;
}

const storedUid = (page: Page) =>
  page.evaluate(() => {
    const text = globalThis.localStorage.getItem('@rova/identity/session');
    return text === null ? null : (JSON.parse(text) as { user: { uid: string } }).user.uid;
  });

test('starts without page errors, signs in and keeps the passenger across a reload', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // The app names the tab's icon once its first page is up; the browser then fetches it by
  // itself, out of sight of the page's events.
  const iconLink = page.locator('link[rel="icon"]');
  await expect(iconLink).toHaveAttribute('href', /\.ico$/);
  const icon = await iconLink.getAttribute('href');
  expect(icon).not.toBeNull();
  const iconAnswer = await page.request.get(icon ?? '');
  expect(iconAnswer.status()).toBe(200);
  expect(iconAnswer.headers()['content-type']).toBe('image/x-icon');
  await expect.poll(() => storedUid(page)).not.toBeNull();
  const uid = await storedUid(page);

  const identityCalls: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/identity/')) identityCalls.push(`${request.method()} ${pathname}`);
  });
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  // The restored session is refreshed once the gate asks for a token.
  await expect.poll(() => identityCalls).toContain('POST /identity/v1/token');

  expect(identityCalls).not.toContain('POST /identity/v1/accounts/anonymous');
  await expect.poll(() => storedUid(page)).toBe(uid);
});

test('the analytics clients post to the collectors of the development backend', async ({
  page,
}) => {
  const posted: { service: string; payload: { type?: string; deviceId?: string } }[] = [];
  page.on('request', (request) => {
    const match = /\/collect\/analytics\/(\w+)$/.exec(new URL(request.url()).pathname);
    if (match?.[1] && request.method() === 'POST') {
      posted.push({ service: match[1], payload: request.postDataJSON() as never });
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect
    .poll(() => posted.find((p) => p.service === 'product' && p.payload.type === 'init'))
    .toBeDefined();
  const deviceId = posted.find((p) => p.payload.type === 'init')?.payload.deviceId;

  // What this page sent is what the collector holds (other pages post there too).
  await expect
    .poll(async () =>
      (
        await devJson<{ payload: { type?: string; deviceId?: string } }[]>(
          page,
          '/dev/analytics?service=product',
        )
      ).some((record) => record.payload.type === 'init' && record.payload.deviceId === deviceId),
    )
    .toBe(true);
  await expect.poll(() => posted.map((p) => p.service)).toContain('attribution');
});

test('a pushed notification shows as a banner in the app and its tap publishes', async ({
  page,
  request,
}) => {
  let token: string | null = null;
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== '/push/v1/tokens') return;
    token = ((await response.json()) as { token: string }).token;
  });
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect.poll(() => token).not.toBeNull();

  // The stream may open a moment after the token came.
  await expect
    .poll(async () => {
      const answer = await request.post('/dev/push', {
        data: {
          token,
          data: { action: 'chatMessageCreated', tripId: 'trip-e2e' },
          notification: {
            title: 'Max Mustermann',
            body: 'On my way',
            android: { tag: 'chatMessageCreated-trip-e2e' },
          },
        },
      });
      return ((await answer.json()) as { delivered: number }).delivered;
    })
    .toBe(1);

  const banner = page.getByTestId('notification-banner');
  await expect(banner).toHaveCount(1);
  await expect(banner).toContainText('On my way');
  await expect
    .poll(() => page.evaluate(() => globalThis.rovaAppDev?.published ?? []))
    .toEqual(['ChatRefreshNotificationData{}']);

  await banner.click();
  await expect(banner).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => globalThis.rovaAppDev?.published.slice(1) ?? []))
    .toEqual(['ChatMessageNotificationData{}']);
});

test('an uncaught error reaches the crash collector once, with the signed-in user', async ({
  page,
}) => {
  await page.goto('/');
  await expect.poll(() => storedUid(page)).not.toBeNull();
  const marker = `e2e-${Date.now()}-${Math.random()}`;
  const before = (await devJson<unknown[]>(page, '/dev/crash-reports')).length;

  await page.evaluate((text) => {
    void Promise.reject(new Error(text));
  }, marker);

  // Other checks' pages report to the same collector: this page's report is the one with the marker.
  const reports = () =>
    devJson<{ payload: { error: string; fatal: boolean; userId: string | null } }[]>(
      page,
      '/dev/crash-reports',
    ).then((all) => all.slice(before).filter((report) => report.payload.error.includes(marker)));
  await expect.poll(async () => (await reports()).length).toBe(1);
  const [report] = await reports();
  expect(report?.payload.fatal).toBe(false);
  expect(report?.payload.userId).toBe(await storedUid(page));
});

test('the start-up error page offers a retry in the phone language', async ({
  page,
  photograph,
}, testInfo) => {
  const texts = TEXTS[languageOf(testInfo.project.name)];
  await page.goto('/dev/start-failure');

  await expect(page.getByText(texts.error)).toBeVisible();
  const retry = page.getByTestId('startup-retry');
  await expect(retry).toContainText(texts.retry);
  await photograph('startup-error');

  await retry.click();
  await expect(page.getByText(texts.error)).toBeVisible();
});
