// The address search tells the passenger when nothing matches or the search failed, instead of
// showing its loading rows for ever.
import { type Page } from '@playwright/test';

import { AppLocalizationsDe } from '../src/design_system/localizations/app_localizations_de';
import { AppLocalizationsEn } from '../src/design_system/localizations/app_localizations_en';
import { AppLocalizationsFr } from '../src/design_system/localizations/app_localizations_fr';
import { expect, languageOf, test } from './fixtures';
import { expectFailingAnswer } from './lib/failing_answers';
import { settled } from './lib/motion';
import { BERLIN, toOffers } from './lib/ride_helpers';
import { openSignedIn } from './lib/test_passenger';

const TEXTS = {
  en: new AppLocalizationsEn(),
  de: new AppLocalizationsDe(),
  fr: new AppLocalizationsFr(),
};

test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

/** The search step with the destination field focused. */
async function searchDestination(page: Page): Promise<void> {
  await openSignedIn(page, '/');
  await expect(page.getByTestId('ride-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('ride:history-sheet').locator('input').first().click();
  await page.getByTestId('ride:drop-off-field:input').click();
}

test('ride-search-empty: an address without a match ends its loading with the empty row', async ({
  page,
  locale,
  photograph,
}) => {
  const texts = TEXTS[languageOf(locale)];
  await searchDestination(page);
  const answered = page.waitForResponse((answer) =>
    answer.url().includes('/places/v1/autocomplete'),
  );
  await page.getByTestId('ride:drop-off-field:input').fill('Torstraße 10');
  await answered;
  // The places service found nothing: the loading rows go within 5 s, for the empty row.
  await expect(page.getByTestId('ride:addresses-loading')).toHaveCount(0, { timeout: 5_000 });
  const empty = page.getByTestId('ride:addresses-empty');
  await expect(empty).toBeVisible();
  await expect(empty).toHaveText(texts.noAddressFound);
  await expect(page.getByTestId('ride:address-row')).toHaveCount(0);

  // Another text searches again: the loading rows give way to its matches.
  await page.getByTestId('ride:drop-off-field:input').fill('East Side');
  await expect(page.getByTestId('ride:address-row').first()).toBeVisible({ timeout: 10_000 });
  await expect(empty).toHaveCount(0);
  await page.getByTestId('ride:drop-off-field:input').fill('Torstraße 10');
  await expect(empty).toBeVisible({ timeout: 5_000 });
  await settled(empty);
  await photograph('ride-search-empty');
});

test('ride-search-failed: a failed search says so and searches again on Try again', async ({
  page,
  locale,
  photograph,
}) => {
  const texts = TEXTS[languageOf(locale)];
  await searchDestination(page);
  const problems = expectFailingAnswer(page, '/places/v1/autocomplete');
  let failing = true;
  await page.route('**/places/v1/autocomplete?**', (route) =>
    failing
      ? route.fulfill({ status: 503, json: { error: { code: 'unavailable' } } })
      : route.fallback(),
  );
  await page.getByTestId('ride:drop-off-field:input').fill('East Side');
  const error = page.getByTestId('ride:addresses-error');
  await expect(error).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('ride:addresses-loading')).toHaveCount(0);
  await expect(error).toContainText(texts.genericError);
  await settled(error);
  await photograph('ride-search-failed');

  failing = false;
  await error.getByText(texts.tryAgain, { exact: true }).click();
  await expect(page.getByTestId('ride:address-row').first()).toBeVisible({ timeout: 10_000 });
  await expect(error).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('ride-search-back: back from the offers the addresses show from their start, and a tapped field its frame', async ({
  page,
  photograph,
}) => {
  // Two orders of the route: the second from the recent places.
  test.setTimeout(60_000);
  await openSignedIn(page, '/');
  await toOffers(page);
  // The destination is now a recent one, which the search step offers to choose.
  await page.reload();
  await expect(
    page.getByTestId('ride:history-sheet').getByTestId('ride:history-row').first(),
  ).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('ride:history-sheet').locator('input').first().click();
  // The search step's own list of recent places, not the history sheet's behind it.
  await page
    .locator('[data-testid="ride:history-row"]:not([data-testid="ride:history-sheet"] *)')
    .first()
    .click();
  await expect(page.getByTestId('ride:offer:rova.rova_comfort')).toBeVisible({ timeout: 20_000 });
  await settled(page.getByTestId('ride:offers-sheet'));
  await page.getByTestId('app-bar:back').last().click();
  const dropOff = page.getByTestId('ride:drop-off-field:input');
  await expect(dropOff).toBeVisible();
  await settled(dropOff);
  // Nothing took the focus by itself: each field shows the beginning of its address.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('input')].map((input) => [
          input.getAttribute('data-testid'),
          input.scrollLeft,
          document.activeElement === input,
        ]),
      ),
    )
    .toEqual([
      ['ride:pickup-field:input', 0, false],
      ['ride:drop-off-field:input', 0, false],
    ]);
  await photograph('ride-search-back');
  // The field the passenger taps shows itself focused, with its clear button.
  await dropOff.click();
  await expect(page.getByTestId('ride:drop-off-field:clear')).toBeVisible();
});

test('ride-search-choose-on-map: a focused field offers the map, whose confirmation sets the place', async ({
  page,
  locale,
  photograph,
}) => {
  test.setTimeout(60_000);
  const texts = TEXTS[languageOf(locale)];
  await searchDestination(page);
  const chooseOnMap = page.getByTestId('ride:choose-on-map');
  await expect(chooseOnMap).toHaveText(texts.chooseOnMap);
  await chooseOnMap.click();
  const confirm = page.getByTestId('ride:confirm-location');
  await expect(confirm).toBeVisible();
  await expect(page.getByTestId('ride:drop-off-field:input')).toHaveCount(0);
  await expect(confirm).toBeEnabled({ timeout: 15_000 });
  await settled(confirm);
  await photograph('ride-drop-off-on-map');
  await confirm.click();
  // The place under the pin is the destination: the offers for it follow.
  await expect(page.getByTestId('ride:offers-sheet')).toBeVisible({ timeout: 20_000 });
});
