import { expect, test } from './fixtures';
import { settled } from './lib/motion';
import { BERLIN, connectPlatform, leaveAndReturn, raisePrice, toOffers } from './lib/ride_helpers';
import { openSignedIn } from './lib/test_passenger';

// An offer quoted this long ago is asked for again before its app opens.
const OFFER_AGE_MS = 10_000;
const HOPLY_OFFER = 'ride:offer:hoply.hp_standard';

test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

test('a dearer quote asks for the price once more; its app opens and the return closes the page', async ({
  page,
  context,
  photograph,
}, testInfo) => {
  test.setTimeout(60_000);
  const passenger = await openSignedIn(page, '/', {
    prepare: (own) => connectPlatform(page, own.idToken, 'hoply'),
  });
  await toOffers(page, HOPLY_OFFER);
  await raisePrice(page, passenger.idToken, 'hoply', 40);
  // The page's own time moves on, so the shown offer is old without waiting for it.
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + OFFER_AGE_MS);

  const offer = page.getByTestId(HOPLY_OFFER);
  const book = page.getByTestId('ride:book-in-app');
  await settled(offer);
  await expect(async () => {
    await offer.click();
    await expect(book).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await settled(page.getByTestId('ride:order-overlay'));
  await book.click();

  const confirmation = page.getByTestId('price-confirmation');
  await expect(confirmation).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('price-confirmation:book')).toBeVisible();
  await expect(page.getByTestId('price-confirmation:countdown')).toBeVisible();
  await settled(confirmation);
  await photograph('ride-price-confirmation');

  // The photograph is every project's; the hand-over itself is logic, proved in one.
  if (testInfo.project.name !== 'light-en') return;
  // Opened without an opener, as a link to another app is: the context sees the new tab.
  const opened = context.waitForEvent('page');
  await page.getByTestId('price-confirmation:book').click();
  const app = await opened;
  await expect(app.getByTestId('platform-app')).toHaveText('Hoply');
  const url = new URL(app.url());
  expect(url.pathname).toMatch(/^\/platform-app\/hoply\//);
  expect(url.searchParams.get('product')).toBe('hp_standard');
  await app.close();
  // Back from the platform's app, the confirmation closes by itself.
  await expect(confirmation).toBeVisible();
  await leaveAndReturn(page);
  await expect(confirmation).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('ride:offers-sheet')).toBeVisible();
});
