import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { releaseStill, settled } from './lib/motion';
import { BERLIN } from './lib/ride_helpers';
import { openSignedIn } from './lib/test_passenger';

test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

/**
 * Holds the mouse on the point and moves it by each vertical offset in turn, then lets go;
 * answers where the sheet's top stood after each move, while still held.
 */
async function dragBy(
  page: Page,
  sheet: Locator,
  from: { x: number; y: number },
  offsets: number[],
): Promise<number[]> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  let y = from.y;
  const tops: number[] = [];
  for (const offset of offsets) {
    y += offset;
    await page.mouse.move(from.x, y, { steps: 12 });
    await settled(sheet);
    tops.push((await sheet.boundingBox())?.y ?? Number.NaN);
  }
  // Held still before letting go, so the release is no fling that snaps the sheet open.
  await releaseStill(page, sheet, { x: from.x, y });
  return tops;
}

// Pixels on the 915 px high page: the sheet starts at 45 % of its layer and leaves for the
// search only above 95 %, so none of these lifts it that far. `rise` is how far the held sheet
// must follow the mouse up after each move (0: not below where it started).
const GESTURES: [string, number[], number[]][] = [
  ['down and back up', [220, -220], [0, 0]],
  ['up part of the way and back down', [-160, 160], [120, 0]],
  ['down below its smallest size', [260], [0]],
];

test('the history sheet dragged by its handle settles collapsed and still leads to the search', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'light-en', 'logic: one project');
  await openSignedIn(page, '/');
  const surface = page.getByTestId('ride:history-sheet:surface');
  const handle = page.getByTestId('ride:history-sheet:handle-header');
  await expect(handle).toBeVisible({ timeout: 15_000 });
  await settled(surface);
  const collapsed = await surface.boundingBox();
  expect(collapsed).not.toBeNull();

  for (const [name, offsets, rises] of GESTURES) {
    const box = await handle.boundingBox();
    expect(box, name).not.toBeNull();
    const from = { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
    const tops = await dragBy(page, surface, from, offsets);
    tops.forEach((top, index) =>
      expect(collapsed!.y - top, `${name}, move ${index + 1}`).toBeGreaterThanOrEqual(
        (rises[index] ?? 0) - 1,
      ),
    );
    await settled(surface);
    const now = await surface.boundingBox();
    expect(Math.abs((now?.y ?? 0) - collapsed!.y), name).toBeLessThanOrEqual(1);
    // Still the history step: its handle stays and the search's pickup field has not come.
    await expect(handle, name).toBeVisible();
    await expect(page.getByTestId('ride:pickup-field:input'), name).toHaveCount(0);
  }

  // Still usable: its field leads to the search step as before.
  await page.getByTestId('ride:history-sheet').locator('input').first().click();
  await expect(page.getByTestId('ride:pickup-field:input')).toBeVisible();
});
