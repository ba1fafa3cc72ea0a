// A browser that never gives a position: the passenger is told that his location is looked
// for, then that it could not be found, and can type his pickup.
import { expect, languageOf, test } from './fixtures';
import { settled } from './lib/motion';
import { openSignedIn } from './lib/test_passenger';

const SEARCHING = {
  en: 'Searching your location...',
  de: 'Dein Standort wird gesucht...',
  fr: 'Recherche de votre position...',
} as const;

test.describe('with a browser that never answers for the location', () => {
  // Granted, but nothing gives a position: the browser keeps every request open.
  test.use({ permissions: ['geolocation'] });

  test('"Searching your location..." shows after a second, then gives way to the banner', async ({
    page,
    locale,
    photograph,
  }) => {
    test.setTimeout(60_000);
    await openSignedIn(page, '/');
    const dialog = page.getByTestId('ride:loading-location');
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    await expect(dialog.getByText(SEARCHING[languageOf(locale)], { exact: true })).toBeVisible();
    await settled(dialog);
    await photograph('ride-loading-location');
    // The search times out: the banner says so and the passenger types his pickup.
    await expect(dialog).toHaveCount(0, { timeout: 25_000 });
    await expect(page.getByTestId('location-banner')).toBeVisible();
    await page.getByTestId('ride:history-sheet').locator('input').first().click();
    await expect(page.getByTestId('ride:pickup-field:input')).toBeVisible();
  });
});
