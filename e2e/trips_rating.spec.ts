import { type Page } from '@playwright/test';

import { AppLocalizationsDe } from '../src/design_system/localizations/app_localizations_de';
import { AppLocalizationsEn } from '../src/design_system/localizations/app_localizations_en';
import { AppLocalizationsFr } from '../src/design_system/localizations/app_localizations_fr';
import { expect, languageOf, test } from './fixtures';
import { openSignedIn } from './lib/test_passenger';
import { untranslatedLines } from './lib/untranslated';

const TABLES = {
  en: new AppLocalizationsEn(),
  de: new AppLocalizationsDe(),
  fr: new AppLocalizationsFr(),
};

// The sheet slides up from below the screen; photographed mid-way the page would be taller.
const settled = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => globalThis.document.documentElement.scrollHeight))
    .toBeLessThanOrEqual(page.viewportSize()?.height ?? 915);

// One trip of the passenger's (not the history page).
const TRIP_PATH = /\/passengers\/me\/trips\/[^/]+$/;

test('trips-details-rate: Rate now, five stars, then Give a tip on the rated trip', async ({
  page,
  photograph,
}, info) => {
  const language = languageOf(info.project.use.locale);
  const texts = TABLES[language];
  // The newest seeded trip ended 2 h ago, unrated: the only one still open to a rating and a tip.
  await openSignedIn(page, '/profile/trip_history', { trips: 3 });
  let loads = 0;
  page.on('request', (r) => {
    if (r.method() === 'GET' && TRIP_PATH.test(new URL(r.url()).pathname)) loads += 1;
  });
  await page.locator('[data-testid^="trip:"]').first().click();
  const details = page.getByTestId('trip-details-screen');
  await expect(page.getByTestId('trip-details:rate')).toContainText(texts.rateNow);
  await expect(page.getByTestId('trip-details:tip')).toHaveCount(0);

  await expect.poll(() => loads).toBeGreaterThan(0);
  const loadsBeforeRating = loads;
  await page.getByTestId('trip-details:rate').click();
  // The home page behind offers the same trip's rating in a sheet of its own.
  const sheet = page
    .getByTestId('page:/profile/trip_history/trip_details')
    .getByTestId('trip-rating');
  await expect(sheet.getByTestId('trip-rating:stars')).toBeVisible();
  await sheet.getByTestId('star:4').click();
  await expect(sheet.getByTestId('trip-rating:submit')).toContainText(texts.submit);
  await page.mouse.move(0, 0);
  await settled(page);
  await photograph('trips-details-rate-sheet');
  await expect.poll(() => untranslatedLines(sheet, language)).toEqual([]);

  const rated = page.waitForRequest(
    (r) => r.method() === 'POST' && /\/trips\/[^/]+\/rate$/.test(new URL(r.url()).pathname),
  );
  await sheet.getByTestId('trip-rating:submit').click();
  const request = await rated;
  expect(request.postDataJSON()).toMatchObject({ rating: 5 });
  await expect(sheet).toHaveCount(0, { timeout: 10_000 });

  // Reloaded, the rated trip offers a tip instead of a rating.
  await expect(page.getByTestId('trip-details:tip')).toContainText(texts.tipDriver, {
    timeout: 10_000,
  });
  await expect.poll(() => loads).toBeGreaterThan(loadsBeforeRating);
  await expect(page.getByTestId('trip-details:rate')).toHaveCount(0);
  await expect(details).toBeVisible();

  await page.getByTestId('trip-details:tip').click();
  await expect(sheet.getByTestId('trip-rating:tips')).toBeVisible();
  await page.mouse.move(0, 0);
  await settled(page);
  await photograph('trips-details-tip-sheet');
  await expect.poll(() => untranslatedLines(sheet, language)).toEqual([]);
});
