// The buttons of the ride screen's permission banners and of the store-review prompt, each for a
// passenger of its own; the browser's permissions are this page's context's only.
import { type BrowserContext, type Page } from '@playwright/test';

import { expect, languageOf, test } from './fixtures';
import { openSignedIn } from './lib/test_passenger';
import { seedTrip, turnCallsOn } from './lib/trip_helpers';

const BERLIN = { latitude: 52.52, longitude: 13.405 };

const LOVE_IT = { en: 'I love it', de: 'Ich liebe es', fr: "J'adore" } as const;

const DISABLED = {
  en: { title: 'Location is disabled', enable: 'Enable' },
  de: { title: 'Standort ist deaktiviert', enable: 'Aktivieren' },
  fr: { title: 'La localisation est désactivée', enable: 'Activer' },
} as const;

const logicOnly = (project: string) => test.skip(project !== 'light-en', 'logic: one project');

/** The passenger leaves the page (for the browser's site settings) and comes back to it. */
async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

/** The browser has no settings page the app could open: no page opens and the app stays. */
async function expectNothingOpened(context: BrowserContext, page: Page, url: string) {
  expect(context.pages()).toEqual([page]);
  await expect(page).toHaveURL(url);
}

test('banner-location-allow: the permission given in the browser clears the banner on return', async ({
  page,
  context,
}, testInfo) => {
  logicOnly(testInfo.project.name);
  await openSignedIn(page, '/');
  const banner = page.getByTestId('location-banner');
  await expect(banner).toBeVisible({ timeout: 15_000 });
  const url = page.url();
  // Not granted yet counts as refused: the button leads to the settings instead of asking.
  await banner.getByTestId('message-banner:action').click();
  await expect(banner.getByTestId('message-banner:action')).toBeEnabled();
  await expectNothingOpened(context, page, url);
  await expect(banner).toBeVisible();

  await context.setGeolocation(BERLIN);
  await context.grantPermissions(['geolocation']);
  await leaveAndReturn(page);
  await expect(banner).toHaveCount(0);
});

// A browser without geolocation has no location service to switch on.
test('banner-location-disabled: Enable cannot switch on a service the browser lacks', async ({
  page,
  context,
  locale,
  photograph,
}) => {
  const texts = DISABLED[languageOf(locale)];
  await page.addInitScript(() => {
    Reflect.deleteProperty(Navigator.prototype, 'geolocation');
  });
  await openSignedIn(page, '/');
  const banner = page.getByTestId('location-banner');
  await expect(banner).toBeVisible({ timeout: 15_000 });
  await expect(banner.getByText(texts.title, { exact: true })).toBeVisible();
  await expect(banner.getByText(texts.enable, { exact: true })).toBeVisible();
  await photograph('banner-location-disabled');
  const url = page.url();
  await banner.getByTestId('message-banner:action').click();
  await expect(banner.getByTestId('message-banner:action')).toBeEnabled();
  await expectNothingOpened(context, page, url);
  await expect(banner.getByText(texts.title, { exact: true })).toBeVisible();
});

test.describe('at the pickup, with the location', () => {
  test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

  test('banner-microphone-enable: Enable leads to the settings; the microphone given there hides the banner', async ({
    page,
    context,
  }, testInfo) => {
    logicOnly(testInfo.project.name);
    await turnCallsOn(page);
    await openSignedIn(page, '/', {
      prepare: (passenger) => seedTrip(page, `Bearer ${passenger.idToken}`, 'TRIP_AT_PICKUP'),
    });
    const banner = page.getByTestId('microphone-banner');
    await expect(banner).toBeVisible({ timeout: 15_000 });
    const url = page.url();
    // The browser refused for good: "Enable" leads to the settings.
    await banner.getByTestId('message-banner:action').click();
    await expect(banner.getByTestId('message-banner:action')).toBeEnabled();
    await expectNothingOpened(context, page, url);
    await expect(banner).toBeVisible();

    await context.grantPermissions(['geolocation', 'microphone']);
    await leaveAndReturn(page);
    await expect(banner).toHaveCount(0);
  });

  test('review-love-it: a development build stores the positive answer and opens no store', async ({
    page,
    context,
    locale,
  }, testInfo) => {
    logicOnly(testInfo.project.name);
    await page.addInitScript(() => {
      globalThis.localStorage.setItem('@rova/preferences/hasCompletedRovaRide', 'true');
    });
    const passenger = await openSignedIn(page, '/');
    const dialog = page.getByTestId('app-review:dialog');
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    const url = page.url();
    const saved = page.waitForRequest(
      (request) =>
        request.method() === 'PATCH' &&
        new URL(request.url()).pathname.endsWith('/v1/passengers/me') &&
        (request.postData() ?? '').includes('storeRating'),
    );
    await dialog.getByText(LOVE_IT[languageOf(locale)], { exact: true }).click();
    const sent = (await saved).postDataJSON() as { storeRating: { lastResponseType: string } };
    expect(sent.storeRating.lastResponseType).toBe('POSITIVE');
    await expect(dialog).not.toBeInViewport();
    await expectNothingOpened(context, page, url);

    // The backend keeps the answer, which keeps the prompt away for its interval.
    await expect
      .poll(async () => {
        const me = await page.request.get('/api/v1/passengers/me', {
          headers: { authorization: `Bearer ${passenger.idToken}` },
        });
        const body = (await me.json()) as { storeRating?: { lastResponseType?: string } | null };
        return body.storeRating?.lastResponseType;
      })
      .toBe('POSITIVE');
  });
});
