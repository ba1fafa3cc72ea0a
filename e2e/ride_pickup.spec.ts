// The pickup of a Rova order on the map: an order left alone books the pickup the passenger
// chose, and a drag of the map moves it.
import { type Page, type Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { cameraAtRest, cameraCentre, distanceM, type Point } from './lib/map_camera';
import { settled } from './lib/motion';
import { BERLIN, orderRovaComfort, saveCard, toOffers } from './lib/ride_helpers';
import { openSignedIn } from './lib/test_passenger';

test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

interface Sent {
  readonly path: string;
  readonly query: string;
  readonly pickup: Point;
}

/** Every comparison and selection the app sends, with the pickup it names. */
function recordPickups(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST') return;
    const url = new URL(request.url());
    if (!/\/offers\/(compare|select)$/.test(url.pathname)) return;
    const body = request.postDataJSON() as { pickup?: { coordinate?: Point } } | null;
    const pickup = body?.pickup?.coordinate;
    if (pickup) sent.push({ path: url.pathname, query: url.search, pickup });
  });
  return sent;
}

const isSelection = (s: Sent) => s.path.endsWith('/select');
const isComparison = (s: Sent) => s.path.endsWith('/compare');

async function toReconfirmation(page: Page): Promise<Sent[]> {
  await openSignedIn(page, '/', { prepare: (passenger) => saveCard(page, passenger.idToken) });
  const sent = recordPickups(page);
  await toOffers(page);
  await orderRovaComfort(page);
  await settled(page.getByTestId('ride:reconfirmation'));
  await cameraAtRest(page);
  return sent;
}

async function confirmAndPay(page: Page): Promise<void> {
  const confirm = page.getByTestId('ride:reconfirmation-confirm');
  await expect(confirm).toBeEnabled({ timeout: 10_000 });
  await confirm.click();
  // The default way to pay is the wallet: its sheet asks once more.
  const wallet = page.getByRole('dialog');
  await expect(wallet).toBeVisible({ timeout: 10_000 });
  await wallet.getByRole('button').first().click();
}

test('an order left alone books the pickup chosen before "Order"', async ({ page }) => {
  test.setTimeout(90_000);
  const sent = await toReconfirmation(page);
  const chosen = sent.filter(isComparison).at(-1)?.pickup;
  expect(chosen).toBeDefined();
  const price = page.getByTestId('ride:reconfirmation-price');
  await expect(price).toBeVisible();
  const elsewhere = () => sent.filter((s) => isComparison(s) && distanceM(s.pickup, chosen!) > 30);
  // Nothing was asked again for another place while the step came in.
  expect(elsewhere()).toEqual([]);
  // Back to the offers and ordering again does not walk the pickup on either.
  await page.getByTestId('app-bar:back').click();
  await expect(page.getByTestId('ride:reconfirmation')).toBeHidden();
  await orderRovaComfort(page);
  await settled(page.getByTestId('ride:reconfirmation'));
  await cameraAtRest(page);
  await expect(price).toBeVisible();
  expect(elsewhere()).toEqual([]);
  await confirmAndPay(page);
  await expect.poll(() => sent.filter(isSelection).length, { timeout: 15_000 }).toBe(1);
  expect(distanceM(sent.find(isSelection)!.pickup, chosen!)).toBeLessThan(30);
});

test('a drag of the map on the reconfirmation moves the camera and quotes the new pickup', async ({
  page,
  photograph,
}) => {
  test.setTimeout(60_000);
  const sent = await toReconfirmation(page);
  const before = await cameraCentre(page);
  const asked = sent.length;
  const map = page.getByTestId('ride-map');
  const box = (await map.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 60, y + 80, { steps: 10 });
  await page.mouse.up();
  await cameraAtRest(page);
  const after = await cameraCentre(page);
  expect(distanceM(before, after)).toBeGreaterThan(50);
  // The recalculation asks for the offer at the new camera target.
  await expect
    .poll(() => sent.slice(asked).filter(isComparison).at(-1)?.pickup ?? null, {
      timeout: 10_000,
    })
    .not.toBeNull();
  expect(distanceM(sent.slice(asked).filter(isComparison).at(-1)!.pickup, after)).toBeLessThan(30);
  await expect(page.getByTestId('ride:reconfirmation-price')).toBeVisible({ timeout: 10_000 });
  await settled(page.getByTestId('ride:reconfirmation'));
  await photograph('ride-pickup-moved');
});
