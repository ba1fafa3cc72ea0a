// The map under the ride steps takes the passenger's touches outside the step's own sheet, and
// the dimmed area over the map lets the rating be skipped.
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { appMovesDuring, cameraAtRest, cameraCentre, distanceM } from './lib/map_camera';
import { settled } from './lib/motion';
import { BERLIN, latestTrip, toOffers } from './lib/ride_helpers';
import { openSignedIn } from './lib/test_passenger';
import { seedTrip } from './lib/trip_helpers';

test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

/** Drags the map with the mouse at a fifth of its height, above every step's sheet. */
async function dragMap(page: Page): Promise<number> {
  await cameraAtRest(page);
  const before = await cameraCentre(page);
  const box = (await page.getByTestId('ride-map').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 5;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 50, y + 70, { steps: 10 });
  await page.mouse.up();
  await cameraAtRest(page);
  return distanceM(before, await cameraCentre(page));
}

test('the map moves under a drag on the history step', async ({ page }) => {
  await openSignedIn(page, '/');
  await settled(page.getByTestId('ride:history-sheet'));
  expect(await dragMap(page)).toBeGreaterThan(50);
});

test('the map moves under a drag on the offers step', async ({ page }) => {
  test.setTimeout(45_000);
  await openSignedIn(page, '/');
  await toOffers(page);
  expect(await dragMap(page)).toBeGreaterThan(50);
});

test('the map moves under a drag on the trip step', async ({ page }) => {
  test.setTimeout(45_000);
  // During a trip the app re-frames the camera for each new pickup minute and each new arrival
  // time, and the arrival time (now plus the route's minutes) also turns with the clock. The
  // page's clock stands still, so only the trip's own count-down re-frames: once a minute.
  await page.clock.setFixedTime(new Date());
  await openSignedIn(page, '/', {
    prepare: (passenger) => seedTrip(page, `Bearer ${passenger.idToken}`, 'TRIP_TO_PICKUP'),
  });
  const sheet = page.getByTestId('trip-sheet');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await settled(sheet);
  // A drag that such a re-frame cut into says nothing of the drag; the next one, well within
  // the same minute, is left alone.
  let moved = 0;
  let interrupted = 0;
  for (let attempt = 0; attempt < 3; attempt++) {
    const reframes = await appMovesDuring(page, async () => {
      moved = await dragMap(page);
    });
    if (reframes === 0) break;
    interrupted++;
  }
  if (interrupted > 0) {
    test
      .info()
      .annotations.push({ type: 'drags cut by a re-frame', description: `${interrupted}` });
  }
  expect(interrupted).toBeLessThan(3);
  expect(moved).toBeGreaterThan(50);
});

test('a tap on the dimmed area above the rating sheet skips the rating', async ({
  page,
  photograph,
}) => {
  const passenger = await openSignedIn(page, '/', { trips: 1 });
  const sheet = page.getByTestId('trip-rating');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await settled(sheet);
  await photograph('ride-rating-dimmed');
  await page.mouse.click(200, 120);
  await expect(sheet).toHaveCount(0, { timeout: 10_000 });
  await expect
    .poll(async () => (await latestTrip(page, passenger.idToken))?.passengerRating, {
      timeout: 10_000,
    })
    .toMatchObject({ skipped: true });
  // The profile is reachable again.
  await expect(page.getByTestId('profile-button')).toBeVisible();
});
