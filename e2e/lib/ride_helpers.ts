// What the ride checks share: the device's place, a saved card, the way to the offers and the
// backend's view of the passenger's trips.
import { expect, type Page } from '@playwright/test';

import { settled } from './motion';

export const BERLIN = { latitude: 52.5251, longitude: 13.3694 };

/** Saves a card for the passenger straight through the backend, as the payment layer does. */
export async function saveCard(page: Page, idToken: string): Promise<void> {
  const setup = await page.request.get('/api/v1/payment-methods/setup', {
    headers: { authorization: `Bearer ${idToken}` },
  });
  expect(setup.ok()).toBe(true);
  const { clientSecret } = (await setup.json()) as { clientSecret: string };
  const confirmed = await page.request.post('/payments/v1/setup_intents/confirm', {
    headers: { authorization: 'Bearer pk_test_e2e' },
    data: {
      clientSecret,
      paymentMethodType: 'Card',
      card: { number: '4242424242424242', expMonth: 12, expYear: 2034 },
    },
  });
  expect(confirmed.ok()).toBe(true);
}

/** From the history sheet through the search to the offers, until `offerTestId` shows. */
export async function toOffers(page: Page, offerTestId = 'ride:offer:rova.rova_comfort') {
  await expect(page.getByTestId('ride-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('ride:history-sheet').locator('input').first().click();
  const field = page.getByTestId('ride:drop-off-field:input');
  await field.click();
  await field.fill('East Side');
  await expect(page.getByTestId('ride:address-row').first()).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('ride:address-row').first().click();
  await expect(page.getByTestId(offerTestId)).toBeVisible({ timeout: 20_000 });
  await settled(page.getByTestId('ride:offers-sheet'));
}

// The browser has no other app to come back from: hiding and showing the page is the return.
export async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      Object.defineProperty(document, 'hidden', { value: value === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

export interface TripSeen {
  readonly id: string;
  readonly passengerRating: { rating: number | null; canBeTipped: boolean } | null;
}

/** The passenger's latest finished trip as the backend keeps it. */
export async function latestTrip(page: Page, idToken: string): Promise<TripSeen | null> {
  const answer = await page.request.get(
    '/api/v1/passengers/me/trips?take=1&skip=0&sort=-createdAt',
    { headers: { authorization: `Bearer ${idToken}` } },
  );
  expect(answer.ok()).toBe(true);
  const trips = (await answer.json()) as TripSeen[];
  return trips[0] ?? null;
}

/** Marks one platform connected for the passenger alone, as a finished login would. */
export async function connectPlatform(page: Page, idToken: string, platformId: string) {
  const answer = await page.request.put('/dev/platform-connections', {
    headers: { authorization: `Bearer ${idToken}` },
    data: { platformId },
  });
  expect(answer.status()).toBe(204);
}

/** Makes the passenger's next quotes of one platform dearer by `percent`. */
export async function raisePrice(page: Page, idToken: string, platformId: string, percent: number) {
  const answer = await page.request.put('/dev/price-rise', {
    headers: { authorization: `Bearer ${idToken}` },
    data: { platformId, percent },
  });
  expect(answer.status()).toBe(204);
}

/** Chooses Rova's Comfort offer on the offers sheet and taps its order button. */
export async function orderRovaComfort(page: Page): Promise<void> {
  const offer = page.getByTestId('ride:offer:rova.rova_comfort');
  const order = page.getByTestId('ride:order-rova');
  await settled(offer);
  // A refresh of the list can still move the row under the tap: tap again until chosen.
  await expect(async () => {
    await offer.click();
    await expect(order).toBeEnabled({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await expect(page.getByTestId('ride:no-payment-method')).toHaveCount(0);
  await settled(page.getByTestId('ride:order-overlay'));
  await order.click();
  await expect(page.getByTestId('ride:reconfirmation')).toBeVisible({ timeout: 10_000 });
}

/** Moves the passenger's booking or trip to its next stage; answers the trip's new status. */
export async function advanceTrip(page: Page, idToken: string): Promise<string> {
  const answer = await page.request.post('/dev/trips/advance', {
    headers: { authorization: `Bearer ${idToken}` },
    data: {},
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { status: string }).status;
}
