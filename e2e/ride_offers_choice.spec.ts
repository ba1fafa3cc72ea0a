// Which offer the offers step chooses for the passenger, how it marks them, and how it names
// their categories: a busy offer is neither chosen nor marked, a new order chooses its first
// offer where the list shows it, and the category sheet names categories as the filter does.
import { type Page } from '@playwright/test';

import { AppLocalizationsDe } from '../src/design_system/localizations/app_localizations_de';
import { AppLocalizationsEn } from '../src/design_system/localizations/app_localizations_en';
import { AppLocalizationsFr } from '../src/design_system/localizations/app_localizations_fr';
import { expect, languageOf, test } from './fixtures';
import { settled } from './lib/motion';
import { BERLIN, connectPlatform, toOffers } from './lib/ride_helpers';
import { openSignedIn } from './lib/test_passenger';

const TEXTS = {
  en: new AppLocalizationsEn(),
  de: new AppLocalizationsDe(),
  fr: new AppLocalizationsFr(),
};
// Hoply's "Shared" is its cheapest ride, and busy.
const BUSY = 'hoply.hp_shared';

test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

/** The platform ids and products of the rows, top to bottom, with the chosen one marked. */
const rows = (page: Page) =>
  page.locator('[data-testid^="ride:offer:"]').evaluateAll((elements) =>
    elements.map((element) => ({
      id: (element.getAttribute('data-testid') ?? '').replace('ride:offer:', ''),
      selected: element.querySelector('[role="radio"][aria-checked="true"]') !== null,
      cheapest: element.querySelector('[data-testid="offer-tag:cheapest:visible"]') !== null,
      fastest: element.querySelector('[data-testid="offer-tag:fastest:visible"]') !== null,
    })),
  );

async function offersWithHoply(page: Page): Promise<void> {
  await openSignedIn(page, '/', {
    prepare: (passenger) => connectPlatform(page, passenger.idToken, 'hoply'),
  });
  await toOffers(page, `ride:offer:${BUSY}`);
  // The comparison has ended once the order button shows.
  await expect(page.getByTestId('ride:order-overlay')).toBeVisible({ timeout: 20_000 });
}

test('ride-offers-busy: a busy offer is neither chosen nor marked cheapest', async ({
  page,
  photograph,
}) => {
  await offersWithHoply(page);
  await expect.poll(async () => (await rows(page)).some((row) => row.cheapest)).toBe(true);
  const shown = await rows(page);
  const busy = shown.find((row) => row.id === BUSY)!;
  expect(busy).toMatchObject({ selected: false, cheapest: false, fastest: false });
  // The first offer the passenger can take is the chosen one.
  expect(shown.filter((row) => row.selected).map((row) => row.id)).toEqual([
    shown.find((row) => row.id !== BUSY)!.id,
  ]);
  await settled(page.getByTestId(`ride:offer:${BUSY}`));
  await photograph('ride-offers-busy');
});

test('ride-offers-sorted-choice: the fastest order chooses its first offer, in view', async ({
  page,
  locale,
  photograph,
}) => {
  const texts = TEXTS[languageOf(locale)];
  await offersWithHoply(page);
  const order = page.getByTestId('ride:offers-order');
  await expect(order).toHaveText(texts.cheapest);
  await order.click();
  await expect(order).toHaveText(texts.fastest);
  await expect
    .poll(async () => {
      const shown = await rows(page);
      const firstTakeable = shown.find((row) => row.id !== BUSY);
      return shown.filter((row) => row.selected).map((row) => row.id) + '|' + firstTakeable?.id;
    })
    .toMatch(/^([^|]+)\|\1$/);
  const chosen = (await rows(page)).find((row) => row.selected)!;
  await expect(page.getByTestId(`ride:offer:${chosen.id}`)).toBeInViewport();
  await expect(page.getByTestId('ride:order-overlay')).toBeVisible();
  await settled(page.getByTestId(`ride:offer:${chosen.id}`));
  await photograph('ride-offers-sorted-choice');
});

test('ride-category-names: the category sheet names the categories as the filter does', async ({
  page,
  locale,
  photograph,
}) => {
  const texts = TEXTS[languageOf(locale)];
  await offersWithHoply(page);
  const filter = page.getByTestId('ride:category-filter');
  const chosen = await filter.innerText();
  expect(chosen).toBe('Standard');
  await filter.click();
  const names = page.getByTestId('ride:category-row');
  await expect(names.first()).toBeVisible();
  await settled(names.first());
  const labels = (await names.allInnerTexts()).map((label) => label.trim());
  expect(labels[0]).toBe(texts.all);
  // Every category starts with a capital, as the filter names the chosen one.
  for (const label of labels) expect(label.charAt(0)).toBe(label.charAt(0).toUpperCase());
  expect(labels).toEqual(expect.arrayContaining(['Standard', 'XL', 'Taxi']));
  const selectedRow = page.locator(
    '[data-testid="ride:category-row:surface"][aria-checked="true"]',
  );
  await expect(selectedRow).toHaveText(chosen);
  await photograph('ride-category-names');
});
