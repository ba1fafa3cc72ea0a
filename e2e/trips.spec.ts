import { type Page, test as base } from '@playwright/test';

import { expect, languageOf, shootScreen, test } from './fixtures';
import { failTripPages, openSignedIn } from './lib/test_passenger';

const TEXTS = {
  en: {
    trips: 'Trips',
    none: 'No trips',
    details: 'Trip Details',
    cancelled: 'Cancelled',
    refunded: 'Refunded',
    rate: 'Rate now',
    tip: 'Give a tip',
    receipt: 'Download Receipt',
  },
  de: {
    trips: 'Fahrten',
    none: 'Keine Fahrten',
    details: 'Fahrtdetails',
    cancelled: 'Storniert',
    refunded: 'Erstattet',
    rate: 'Jetzt bewerten',
    tip: 'Trinkgeld geben',
    receipt: 'Beleg herunterladen',
  },
  fr: {
    trips: 'Courses',
    none: 'Aucune course',
    details: 'Détails de la course',
    cancelled: 'Annulée',
    refunded: 'Remboursé',
    rate: 'Évaluer maintenant',
    tip: 'Donner un pourboire',
    receipt: 'Télécharger le reçu',
  },
} as const;

const rows = (page: Page) => page.locator('[data-testid^="trip:"]');

// Scrolls the list to its end so that the loading row comes into view.
const scrollToEnd = (page: Page) =>
  page.getByTestId('trip-history:list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });

test('trips-history: rows with their tags, then further pages as it scrolls', async ({
  page,
  photograph,
}, info) => {
  const texts = TEXTS[languageOf(info.project.use.locale)];
  // The further pages asked for, from the start: on a slow machine the list may ask for the second
  // while the first is photographed.
  const skips: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    const skip = url.searchParams.get('skip');
    if (url.pathname === '/api/v1/passengers/me/trips' && skip !== null && skip !== '0') {
      skips.push(skip);
    }
  });
  await openSignedIn(page, '/profile/trip_history', { trips: 45 });
  await expect(page.getByTestId('trip-history-screen')).toContainText(texts.trips);
  await expect(rows(page).first()).toBeVisible();
  await expect(page.getByTestId('trip-history:list')).toContainText(texts.cancelled);
  await photograph('trips-history');
  if (info.project.name !== 'light-en') return;

  // Rows outside the view are not kept built: the pages asked for tell how far the list went.
  await expect(async () => {
    await scrollToEnd(page);
    expect(skips).toContain('40');
  }).toPass({ intervals: [400] });
  // The last page came short: at the end there is nothing more to load and nothing more asked.
  await expect(async () => {
    await scrollToEnd(page);
    await expect(page.getByTestId('trip-history:loading-row')).toHaveCount(0, { timeout: 1_000 });
  }).toPass();
  expect(skips).toEqual(['20', '40']);
});

test('trips-empty: a passenger without trips sees "No trips"', async ({
  page,
  photograph,
}, info) => {
  const texts = TEXTS[languageOf(info.project.use.locale)];
  await openSignedIn(page, '/profile/trip_history');
  await expect(page.getByTestId('trip-history:empty')).toContainText(texts.none);
  await photograph('trips-empty');
});

base.use({ baseURL: process.env.E2E_BASE_URL });

// A failed page answers with an error status: the shared fixture would count it as a fault.
base(
  'trips-failed-page: the failure row, then "Try again" loads the same page',
  async ({ page }, info) => {
    base.skip(info.project.name !== 'light-en', 'logic: one project');
    const passenger = await openSignedIn(page, '/profile/trip_history', { trips: 30 });
    await expect(rows(page).first()).toBeVisible();
    await failTripPages(page, passenger, { skip: 20, times: 1 });
    await scrollToEnd(page);
    await expect(page.getByTestId('trip-history:failed-row')).toBeVisible();
    await expect(rows(page)).toHaveCount(20);
    await shootScreen(page, 'trips-failed-page', info);
    await page.getByTestId('trip-history:failed-row').getByTestId('retry-button').click();
    await expect(rows(page)).toHaveCount(30);
    await expect(page.getByTestId('trip-history:failed-row')).toHaveCount(0);
  },
);

test('trips-details: the newest trip, unrated, with call and receipt', async ({
  page,
  photograph,
}, info) => {
  const texts = TEXTS[languageOf(info.project.use.locale)];
  await openSignedIn(page, '/profile/trip_history', { trips: 12 });
  await rows(page).first().click();
  const details = page.getByTestId('trip-details-screen');
  await expect(details).toContainText(texts.details);
  await expect(details).toContainText(texts.rate);
  await expect(page.getByTestId('trip-details:call')).toBeVisible();
  await expect(details).toContainText(texts.receipt);
  await photograph('trips-details', { wholeOf: 'trip-details:scroll' });
});

test('trips-details-discount-refund-fee: breakdown lines of the seeded trips', async ({
  page,
  photograph,
}, info) => {
  const texts = TEXTS[languageOf(info.project.use.locale)];
  await openSignedIn(page, '/profile/trip_history', { trips: 12 });
  // Seeded trip 3 has a 10 % discount, trip 5 a cancellation fee, trip 7 a refund.
  const open = async (index: number) => {
    await rows(page).nth(index).click();
    await expect(page.getByTestId('trip-details-screen')).toBeVisible();
  };
  await open(3);
  await expect(page.getByTestId('discount-tag')).toHaveText('10%');
  await photograph('trips-details-discount', { wholeOf: 'trip-details:scroll' });
  await page.getByTestId('app-bar:back').last().click();

  await open(5);
  await expect(page.getByTestId('trip-card:cancelled')).toContainText(texts.cancelled);
  await photograph('trips-details-cancel-fee', { wholeOf: 'trip-details:scroll' });
  await page.getByTestId('app-bar:back').last().click();

  await open(7);
  await expect(page.getByTestId('trip-card:refunded')).toContainText(texts.refunded);
  await expect(page.getByTestId('breakdown:refund:0')).toBeVisible();
  await photograph('trips-details-refund', { wholeOf: 'trip-details:scroll' });
});
