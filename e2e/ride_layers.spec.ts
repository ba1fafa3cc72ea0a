// The ride screen's layers as a passenger meets them: the banners in their place, the dialogs of
// the screen, the store-review prompt held back for a rating, the trip's full-screen pages above
// the app bar, and the connection banner over everything.
import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { settled } from './lib/motion';
import { BERLIN } from './lib/ride_helpers';
import { openSignedIn } from './lib/test_passenger';
import { seedTrip } from './lib/trip_helpers';

/** Whether a tap at the middle of the element reaches the element itself. */
async function takesTapAtItsMiddle(page: Page, element: Locator): Promise<boolean> {
  // Between the frames of a transition the element may be replaced: no box yet, no tap.
  const box = await element.boundingBox();
  if (box === null) return false;
  const id = await element.getAttribute('data-testid');
  return page.evaluate(
    ({ x, y, testId }) =>
      document.elementFromPoint(x, y)?.closest(`[data-testid="${testId}"]`) !== null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2, testId: id },
  );
}

test.describe('with the location permission', () => {
  test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

  test('the back of the cancel-reasons page returns to the trip without cancelling', async ({
    page,
    photograph,
  }) => {
    const passenger = await openSignedIn(page, '/', {
      prepare: (own) => seedTrip(page, `Bearer ${own.idToken}`, 'TRIP_AT_PICKUP'),
    });
    const sheet = page.getByTestId('trip-sheet');
    await expect(sheet).toBeVisible({ timeout: 15_000 });
    await settled(sheet);
    await page.getByTestId('cancel-trip-button').click();
    const reasons = page.getByTestId('trip-cancel-reasons');
    await expect(reasons).toBeVisible();
    await settled(reasons);
    await photograph('ride-cancel-reasons');
    await reasons.getByTestId('app-bar:back').click({ timeout: 5_000 });
    await expect(reasons).toHaveCount(0);
    await expect(sheet).toBeVisible();
    const status = await page.request.get('/api/v1/passengers/me/status', {
      headers: { authorization: `Bearer ${passenger.idToken}` },
    });
    expect(((await status.json()) as { activeTrip?: { status?: string } }).activeTrip?.status).toBe(
      'TRIP_AT_PICKUP',
    );
  });

  test('no store-review prompt while a trip waits for its rating; it comes after', async ({
    page,
  }) => {
    // The app marks a finished ride in its preferences; the prompt may ask this passenger.
    await page.addInitScript(() => {
      globalThis.localStorage.setItem('@rova/preferences/hasCompletedRovaRide', 'true');
    });
    await openSignedIn(page, '/', { trips: 1 });
    const sheet = page.getByTestId('trip-rating');
    await expect(sheet).toBeVisible({ timeout: 15_000 });
    await settled(sheet);
    const prompt = page.getByTestId('app-review:dialog');
    await expect(prompt).toBeHidden();
    // Skipped by a tap on the dimmed area, the rating gives way to the prompt.
    await page.mouse.click(200, 120);
    await expect(sheet).toHaveCount(0, { timeout: 10_000 });
    await expect(prompt).toBeVisible({ timeout: 10_000 });
  });

  test('the connection banner lies over the screen dialogs', async ({ page, photograph }) => {
    test.setTimeout(75_000);
    // The page's clock runs the failing polls on without waiting for them.
    await page.clock.install();
    await openSignedIn(page, '/', {
      prepare: async (own) => {
        // A trip the driver cancelled a moment ago, and a new one on its way.
        await seedTrip(page, `Bearer ${own.idToken}`, 'DRIVER_CANCELLED');
        await seedTrip(page, `Bearer ${own.idToken}`, 'TRIP_TO_PICKUP');
      },
    });
    const dialog = page.getByTestId('trip-canceled-dialog');
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    // Answers the app cannot read fail each poll, without an error in the browser's log.
    await page.route('**/api/v1/passengers/me/status', (route) =>
      route.fulfill({ status: 200, json: {} }),
    );
    const unstable = page.getByTestId('reconnection:unstable');
    // Each step runs past the longest back-off between two polls, so each fails one more.
    await expect(async () => {
      await page.clock.runFor(15_000);
      await expect(unstable).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 30_000 });
    await page.clock.runFor(1_000);
    await settled(unstable);
    await expect.poll(() => takesTapAtItsMiddle(page, unstable)).toBe(true);
    await photograph('ride-unstable-over-dialog');
  });
});

test.describe('without the location permission', () => {
  test.use({ geolocation: BERLIN, permissions: [] });

  test('the location banner stands 60 px down, 16 px from the sides, and under the search step', async ({
    page,
    photograph,
  }) => {
    await openSignedIn(page, '/');
    const banner = page.getByTestId('location-banner');
    await expect(banner).toBeVisible({ timeout: 15_000 });
    await settled(banner);
    const viewport = page.viewportSize()!;
    const box = (await banner.boundingBox())!;
    expect(box.x).toBe(16);
    expect(box.x + box.width).toBe(viewport.width - 16);
    expect(box.y).toBeGreaterThanOrEqual(60);
    await photograph('ride-location-banner');
    // On the search step the banner stays, under the step's page: the fields take the taps.
    await page.getByTestId('ride:history-sheet').locator('input').first().click();
    const pickup = page.getByTestId('ride:pickup-field:input');
    await expect(pickup).toBeVisible();
    await expect(banner).toHaveCount(1);
    await expect.poll(() => takesTapAtItsMiddle(page, pickup)).toBe(true);
    await photograph('ride-location-banner-search');
  });
});
