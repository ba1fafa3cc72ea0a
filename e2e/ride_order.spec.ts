import { expect, test } from './fixtures';
import { settled } from './lib/motion';
import {
  BERLIN,
  latestTrip,
  leaveAndReturn,
  orderRovaComfort,
  saveCard,
  toOffers,
} from './lib/ride_helpers';
import { openSignedIn } from './lib/test_passenger';

test.describe('without the location permission', () => {
  test.use({ geolocation: BERLIN, permissions: [] });

  test('the current location asks on the permission page; granted, the pickup is filled', async ({
    page,
    context,
    photograph,
  }) => {
    await openSignedIn(page, '/');
    await expect(page.getByTestId('ride-screen')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('ride:history-sheet').locator('input').first().click();
    const pickup = page.getByTestId('ride:pickup-field:input');
    await expect(pickup).toBeVisible();
    await page.getByTestId('ride:current-location').click();
    await expect(page.getByTestId('location-permission')).toBeVisible();
    await expect(page.getByTestId('ride:go-to-settings')).toBeVisible();
    await photograph('ride-location-permission');

    await context.grantPermissions(['geolocation']);
    await leaveAndReturn(page);
    await expect(page.getByTestId('location-permission')).toHaveCount(0);
    await expect(pickup).not.toHaveValue('', { timeout: 10_000 });
  });
});

test.describe('with the location permission', () => {
  test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

  test('a Rova offer with a card is ordered through the pickup reconfirmation', async ({
    page,
    photograph,
  }) => {
    test.setTimeout(60_000);
    await openSignedIn(page, '/', { prepare: (passenger) => saveCard(page, passenger.idToken) });
    await toOffers(page);
    await orderRovaComfort(page);
    const map = page.getByTestId('ride-map');
    const box = await map.boundingBox();
    expect(box).not.toBeNull();
    const x = (box?.x ?? 0) + (box?.width ?? 0) / 2;
    const y = (box?.y ?? 0) + (box?.height ?? 0) / 4;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 40, y + 30, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('ride:reconfirmation-price')).toBeVisible({ timeout: 10_000 });
    const confirm = page.getByTestId('ride:reconfirmation-confirm');
    await expect(confirm).toBeEnabled();
    await settled(page.getByTestId('ride:reconfirmation'));
    await photograph('ride-pickup-reconfirmation');
    await confirm.click();
    // The default way to pay is the wallet: its sheet asks once more.
    const wallet = page.getByRole('dialog');
    await expect(wallet).toBeVisible({ timeout: 10_000 });
    await photograph('ride-wallet-sheet');
    await wallet.getByRole('button').first().click();
    await expect(page.getByTestId('trip-sheet')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('ride:reconfirmation')).toHaveCount(0);
    await photograph('ride-trip-step');
  });
});

test.describe('after a trip', () => {
  test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

  test('the ended trip is rated with five stars and a tip', async ({ page, photograph }) => {
    test.setTimeout(45_000);
    // The page runs on a clock the check can hold, so the short thanks can be looked at.
    await page.clock.install();
    const passenger = await openSignedIn(page, '/', {
      trips: 1,
      prepare: (own) => saveCard(page, own.idToken),
    });
    const sheet = page.getByTestId('trip-rating');
    await expect(sheet).toBeVisible({ timeout: 15_000 });
    const rated = await latestTrip(page, passenger.idToken);
    expect(rated?.passengerRating).toMatchObject({ rating: null, canBeTipped: true });
    await settled(sheet);
    await page.getByTestId('star:4').click();
    await expect(page.getByTestId('star:4:filled')).toBeVisible();
    const tips = page.getByTestId('trip-rating:tips');
    await expect(tips).toBeVisible();
    await tips.getByTestId('choice-chip:1').click();
    await expect(page.getByTestId('trip-rating:submit')).toBeEnabled();
    await settled(sheet);
    await photograph('ride-rating-tip');
    // The page notes the thanks when they come, however short they stand.
    await page.evaluate(() => {
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-testid="trip-rating:success"]') === null) return;
        document.body.dataset.thanksSeen = '1';
        observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await page.getByTestId('trip-rating:submit').click();
    // The tip goes through the wallet, whose sheet asks once more.
    const wallet = page.getByRole('dialog');
    await expect(wallet).toBeVisible({ timeout: 10_000 });
    await wallet.getByRole('button').first().click();
    const thanks = page.getByTestId('trip-rating:success');
    await thanks.waitFor({ state: 'attached', timeout: 15_000 }).catch(() => undefined);
    // The page's clock is held for the photograph, long enough for the cross-fade only.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 250));
    await page.clock.runFor(300);
    if (await thanks.isVisible()) await photograph('ride-rating-thanks');
    await page.clock.resume();
    await expect
      .poll(() => page.evaluate(() => document.body.dataset.thanksSeen ?? ''), { timeout: 15_000 })
      .toBe('1');
    // What counts is what the backend got and that the sheet went away after its thanks.
    await expect
      .poll(async () => (await latestTrip(page, passenger.idToken))?.passengerRating, {
        timeout: 15_000,
      })
      .toMatchObject({ rating: 5, canBeTipped: false });
    await expect(sheet).toHaveCount(0, { timeout: 10_000 });
  });
});
