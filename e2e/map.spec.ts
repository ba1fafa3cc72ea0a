/*
 * Opens the development map page in its fixed states and checks what the map really rendered by
 * asking the map object the page exposes, not by comparing pixels. Counts are polled, since tiles,
 * pictures and lines arrive at their own pace, and the photograph waits until the camera rests. A
 * last check compares browser timings to show that the map's code loads after the first paint.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { cameraAtRest } from './lib/map_camera';

const STATES = ['history', 'pickup', 'offers', 'trip'] as const;

interface Drawn {
  streets: number;
  markers: string[];
  lines: number;
}

/** What the map shows on screen once its tiles, pictures and lines are drawn. */
async function drawn(page: Page): Promise<Drawn> {
  return page.evaluate(() => {
    type Feature = { properties: Record<string, unknown> };
    const map = (
      globalThis as {
        __rovaMap?: {
          queryRenderedFeatures(options: { layers: string[] }): Feature[];
          getLayer(id: string): unknown;
        };
      }
    ).__rovaMap;
    // Before the map or its marker layer exists the answer is zeros, so a poll simply tries again.
    if (!map || !map.getLayer('rova-markers')) return { streets: 0, markers: [], lines: 0 };
    const markers = map
      .queryRenderedFeatures({ layers: ['rova-markers', 'rova-markers-flat'] })
      .map((f) => String(f.properties.icon));
    return {
      streets: map.queryRenderedFeatures({ layers: ['main', 'side'] }).length,
      markers,
      lines: map.queryRenderedFeatures({ layers: ['rova-lines'] }).length,
    };
  });
}

async function openState(page: Page, state: string): Promise<void> {
  await page.goto(`/dev/map?state=${state}`);
  await expect(page.getByTestId(`map-dev-${state}`)).toBeVisible();
}

/**
 * Markers are compared by exact number, both marker layers together; for lines only their presence
 * counts, so 1 and 7 rendered pieces both read as true.
 */
const EXPECTED: Record<(typeof STATES)[number], { markers: number; lines: boolean }> = {
  history: { markers: 1, lines: false },
  pickup: { markers: 2, lines: false },
  offers: { markers: 5, lines: true },
  trip: { markers: 6, lines: true },
};

for (const state of STATES) {
  test(`the ride map draws the ${state} state`, async ({ page, photograph }) => {
    await openState(page, state);
    const expected = EXPECTED[state];
    await expect
      .poll(async () => (await drawn(page)).streets, { timeout: 12_000 })
      .toBeGreaterThan(10);
    // Markers and lines are read in one call and compared as one object, so both must be right at
    // the same moment.
    await expect
      .poll(
        async () => {
          const { markers, lines } = await drawn(page);
          return { markers: markers.length, lines: lines > 0 };
        },
        { timeout: 12_000 },
      )
      .toEqual({ markers: expected.markers, lines: expected.lines });
    if (state === 'pickup') await expect(page.getByTestId('pin-pickup')).toBeVisible();
    // Let the camera's last move settle before the picture.
    await cameraAtRest(page, { drawn: true });
    await photograph(`map-${state}`);
  });
}

test('the map chunk is asked for only after the first frame', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'light-en', 'logic: one project');
  await openState(page, 'offers');
  await expect
    .poll(async () => (await drawn(page)).streets, { timeout: 12_000 })
    .toBeGreaterThan(0);
  // Both start times are milliseconds on the page's own performance clock, so they compare
  // directly: a paint at 300 and a chunk at 450 pass. A missing entry becomes null and fails by
  // itself below.
  const timing = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
    const chunk = performance
      .getEntriesByType('resource')
      .find((entry) => /\/MapView-[0-9a-f]+\.js/.test(entry.name));
    return { paint, chunkStart: chunk?.startTime ?? null };
  });
  expect(timing.paint).not.toBeNull();
  expect(timing.chunkStart).not.toBeNull();
  expect(timing.chunkStart!).toBeGreaterThan(timing.paint!);
});
