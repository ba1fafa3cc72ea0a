// What the ride map shows on the trip and offers steps: balloons clear of the app bar, and the
// booking's pickup while it waits for a driver.
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { cameraAtRest } from './lib/map_camera';
import { settled } from './lib/motion';
import { BERLIN, toOffers } from './lib/ride_helpers';
import { openSignedIn } from './lib/test_passenger';
import { seedTrip } from './lib/trip_helpers';

test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

interface Drawn {
  readonly marker: string;
  readonly x: number;
  readonly y: number;
  /** The picture's box on screen, for markers that stand on their point (balloons). */
  readonly box: { top: number; left: number; right: number } | null;
}

/** The markers the map draws, where they stand on screen. */
async function drawnMarkers(page: Page): Promise<Drawn[]> {
  return page.evaluate(() => {
    type Feature = {
      geometry: { coordinates: [number, number] };
      properties: { marker: string; icon: string; anchor: string };
    };
    const map = (
      globalThis as {
        __rovaMap?: {
          queryRenderedFeatures(options: { layers: string[] }): Feature[];
          project(point: [number, number]): { x: number; y: number };
          getImage(id: string): { data: { width: number; height: number }; pixelRatio: number };
        };
      }
    ).__rovaMap;
    if (!map) return [];
    return map.queryRenderedFeatures({ layers: ['rova-markers', 'rova-markers-flat'] }).map((f) => {
      const { x, y } = map.project(f.geometry.coordinates);
      const image = map.getImage(f.properties.icon);
      const width = image.data.width / image.pixelRatio;
      const height = image.data.height / image.pixelRatio;
      const box =
        f.properties.anchor === 'bottom'
          ? { top: y - height, left: x - width / 2, right: x + width / 2 }
          : null;
      return { marker: f.properties.marker, x, y, box };
    });
  });
}

async function appBarBottom(page: Page): Promise<number> {
  const bar = page.getByTestId('app-bar').first();
  const box = (await bar.boundingBox())!;
  return box.y + box.height;
}

/** Every balloon stands whole between the app bar and the screen's sides. */
async function expectBalloonsClear(page: Page, balloons: number): Promise<void> {
  const top = await appBarBottom(page);
  const width = page.viewportSize()!.width;
  await expect
    .poll(async () => (await drawnMarkers(page)).filter((m) => m.box !== null).length, {
      timeout: 10_000,
    })
    .toBe(balloons);
  await cameraAtRest(page);
  for (const { marker, box } of (await drawnMarkers(page)).filter((m) => m.box !== null)) {
    expect(box!.top, `${marker} under the app bar`).toBeGreaterThanOrEqual(top);
    expect(box!.left, `${marker} off the left edge`).toBeGreaterThanOrEqual(0);
    expect(box!.right, `${marker} off the right edge`).toBeLessThanOrEqual(width);
  }
}

test('the balloon of a trip on its way to a destination up north stands clear of the app bar', async ({
  page,
  photograph,
}) => {
  test.setTimeout(45_000);
  // The seeded ride goes north-west, so the destination's balloon stands at the top.
  await openSignedIn(page, '/', {
    prepare: (own) => seedTrip(page, `Bearer ${own.idToken}`, 'TRIP_TO_DROP_OFF'),
  });
  const sheet = page.getByTestId('trip-sheet');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await settled(sheet);
  await expectBalloonsClear(page, 1);
  await photograph('ride-trip-balloons');
});

test('the balloons of the offers stand clear of the app bar', async ({ page, photograph }) => {
  test.setTimeout(45_000);
  await openSignedIn(page, '/');
  await toOffers(page);
  await expectBalloonsClear(page, 2);
  await photograph('ride-offers-balloons');
});

test('a booking waiting for its driver shows its pickup on the map', async ({
  page,
  photograph,
}) => {
  // No driver takes the booking while the check looks: the status stays the first open offer.
  let connecting: unknown = null;
  await page.route('**/api/v1/passengers/me/status', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { status?: string };
    if (body.status === 'OFFER_IN_PROGRESS') connecting ??= body;
    await route.fulfill({ response: answer, json: connecting ?? body });
  });
  await openSignedIn(page, '/', {
    prepare: (own) => seedTrip(page, `Bearer ${own.idToken}`, 'LOOKING_FOR_DRIVER'),
  });
  const sheet = page.getByTestId('trip-sheet');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByTestId('connecting-to-driver')).toBeVisible();
  await settled(sheet);
  await cameraAtRest(page);
  const top = await appBarBottom(page);
  // The sheet of the trip step covers the lower half of the screen.
  const sheetTop = page.viewportSize()!.height / 2;
  await expect
    .poll(async () => {
      const pickup = (await drawnMarkers(page)).find((m) => m.marker === 'pickupMarker');
      return pickup !== undefined && pickup.y > top && pickup.y < sheetTop;
    })
    .toBe(true);
  await expect(sheet.getByTestId('connecting-to-driver')).toBeVisible();
  await photograph('ride-connecting-pickup');
});
