// The map's balloons are pictures drawn into its canvas: a screen reader hears their texts from a
// polite live region instead, the same texts, changing when the balloons change.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { advanceTrip, BERLIN } from './lib/ride_helpers';
import { openSignedIn } from './lib/test_passenger';
import { seedTrip } from './lib/trip_helpers';

test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

/** Records the texts drawn into each canvas, one entry per picture, in the order drawn. */
async function recordCanvasTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const drawn: { canvas: HTMLCanvasElement; texts: string[] }[] = [];
    (globalThis as { __drawnTexts?: typeof drawn }).__drawnTexts = drawn;
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    CanvasRenderingContext2D.prototype.fillText = function (text, ...rest) {
      let entry = drawn.find((one) => one.canvas === this.canvas);
      if (entry === undefined) {
        entry = { canvas: this.canvas, texts: [] };
        drawn.push(entry);
      }
      entry.texts.push(text);
      return fillText.call(this, text, ...rest);
    };
  });
}

/** The texts of the pictures drawn so far, each read as one line. */
const drawnBalloons = (page: Page) =>
  page.evaluate(() =>
    (globalThis as { __drawnTexts?: { texts: string[] }[] }).__drawnTexts!.map((one) =>
      one.texts.join(' ').replace(/\s+/g, ' ').trim(),
    ),
  );

/** What the live region says, each balloon's text apart. */
const announced = async (page: Page) => {
  const text = (await page.getByTestId('ride-map:balloons').textContent()) ?? '';
  return text === '' ? [] : text.split(', ');
};

/** The balloon markers the map shows now. */
const shownBalloons = (page: Page) =>
  page.evaluate(() => {
    const map = (
      globalThis as {
        __rovaMap?: {
          queryRenderedFeatures(options: { layers: string[] }): {
            properties: { marker: string };
          }[];
        };
      }
    ).__rovaMap;
    if (!map) return [];
    return map
      .queryRenderedFeatures({ layers: ['rova-markers', 'rova-markers-flat'] })
      .map((feature) => feature.properties.marker)
      .filter((marker) => /Balloon/.test(marker))
      .sort();
  });

/** The region says one text for each balloon shown, each a text drawn into a balloon. */
async function saysTheBalloons(page: Page): Promise<boolean> {
  const said = await announced(page);
  const drawn = await drawnBalloons(page);
  const shown = await shownBalloons(page);
  return (
    said.length > 0 && said.length === shown.length && said.every((text) => drawn.includes(text))
  );
}

test('the map says its balloons in a polite live region, and says them again when they change', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await recordCanvasTexts(page);
  const passenger = await openSignedIn(page, '/', {
    prepare: (own) => seedTrip(page, `Bearer ${own.idToken}`, 'TRIP_TO_PICKUP'),
  });
  await expect(page.getByTestId('trip-sheet')).toBeVisible({ timeout: 15_000 });
  const region = page.getByTestId('ride-map:balloons');
  await expect(region).toHaveAttribute('aria-live', 'polite');
  // Heard, not seen: the region takes no room on screen.
  const box = (await region.boundingBox())!;
  expect(box.width * box.height).toBeLessThanOrEqual(1);
  // On the way to the pickup: the minutes of the pickup's balloon.
  await expect.poll(() => saysTheBalloons(page), { timeout: 15_000 }).toBe(true);
  const before = await announced(page);
  expect(before.some((text) => /\d/.test(text))).toBe(true);
  // At the pickup and on to the destination: the arrival balloon, and the region with it.
  for (const status of ['TRIP_AT_PICKUP', 'TRIP_TO_DROP_OFF']) {
    expect(await advanceTrip(page, passenger.idToken)).toBe(status);
  }
  await expect
    .poll(async () => (await announced(page)).join(', '), { timeout: 20_000 })
    .not.toBe(before.join(', '));
  await expect.poll(() => saysTheBalloons(page), { timeout: 15_000 }).toBe(true);
});

test('while the car drives, the live region is written only when its words change', async ({
  page,
}) => {
  await page.goto('/dev/map?state=trip&drive=1');
  const region = page.getByTestId('ride-map:balloons');
  await expect(region).not.toHaveText('', { timeout: 15_000 });
  await page.evaluate(() => {
    const element = document.querySelector('[data-testid="ride-map:balloons"]')!;
    const seen = { writes: 0, sameWords: 0, last: element.textContent };
    (globalThis as { __regionWrites?: typeof seen }).__regionWrites = seen;
    new MutationObserver(() => {
      seen.writes += 1;
      if (element.textContent === seen.last) seen.sameWords += 1;
      seen.last = element.textContent;
    }).observe(element, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  // The car's places on the map, read until it has moved on a good many ticks.
  const places = new Set<string>();
  await expect
    .poll(
      async () => {
        const place = await page.evaluate(() => {
          const map = (
            globalThis as {
              __rovaMap?: {
                queryRenderedFeatures(options: { layers: string[] }): {
                  geometry: { coordinates: number[] };
                }[];
              };
            }
          ).__rovaMap;
          const car = map?.queryRenderedFeatures({ layers: ['rova-markers-flat'] })[0];
          return car ? car.geometry.coordinates.map((c) => c.toFixed(5)).join(',') : null;
        });
        if (place !== null) places.add(place);
        return places.size;
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThanOrEqual(5);
  const writes = await page.evaluate(
    () => (globalThis as { __regionWrites?: { sameWords: number } }).__regionWrites!.sameWords,
  );
  expect(writes).toBe(0);
});
