import { type APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures';

// What the backend would push in each language: a trip update and a driver reply.
const TEXTS = {
  en: { trip: 'Your trip', tripBody: 'Your driver is on the way.', reply: "I'm on my way!" },
  de: { trip: 'Deine Fahrt', tripBody: 'Dein Fahrer ist unterwegs.', reply: 'Ich bin unterwegs!' },
  fr: {
    trip: 'Votre course',
    tripBody: 'Votre chauffeur est en route.',
    reply: 'Je suis en route !',
  },
} as const;

// The development page exposes its token and what it published as `globalThis.rovaPushDev`.

/**
 * Sends the push until the backend delivers it: the page has its token before its stream is
 * open, and a push sent in between reaches no one.
 */
async function pushDelivered(request: APIRequestContext, body: object): Promise<void> {
  await expect
    .poll(async () => {
      const answer = await request.post('/dev/push', { data: body });
      return ((await answer.json()) as { delivered: number }).delivered;
    })
    .toBe(1);
}

test('a pushed notification shows as an in-app banner and its tap publishes', async ({
  page,
  locale,
  request,
  photograph,
}) => {
  const texts = TEXTS[(locale?.slice(0, 2) ?? 'en') as keyof typeof TEXTS] ?? TEXTS.en;
  await page.goto('/dev/notifications');
  await expect(page.getByTestId('push-dev-ready')).toBeAttached();
  const token = await page.evaluate(() => globalThis.rovaPushDev?.token ?? null);
  expect(token, 'the page got a push token').not.toBeNull();

  const push = (data: object, notification: object) =>
    pushDelivered(request, { token, data, notification });
  await push(
    { action: 'tripStatusChanged', tripId: 'trip-e2e', status: 'TRIP_TO_PICKUP' },
    { title: texts.trip, body: texts.tripBody, android: { tag: 'tripUpdated' } },
  );
  await push(
    { action: 'chatMessageCreated', tripId: 'trip-e2e' },
    { title: 'Max Mustermann', body: texts.reply, android: { tag: 'chatMessageCreated-trip-e2e' } },
  );

  const banners = page.getByTestId('notification-banner');
  await expect(banners).toHaveCount(2);
  await expect(banners.nth(0)).toContainText(texts.reply);
  await expect(banners.nth(1)).toContainText(texts.tripBody);
  // Arriving messages only refresh: their action kinds are published.
  await expect
    .poll(() => page.evaluate(() => globalThis.rovaPushDev?.published ?? []))
    .toEqual(['TripStatusChangedNotificationData{}', 'ChatRefreshNotificationData{}']);
  await photograph('push-banner');

  await banners.nth(0).click();
  await expect(banners).toHaveCount(1);
  await expect
    .poll(() => page.evaluate(() => globalThis.rovaPushDev?.published.slice(2) ?? []))
    .toEqual(['ChatMessageNotificationData{}']);
});

test('push data that is no JSON object shows nothing and breaks nothing', async ({
  page,
  request,
}) => {
  await page.goto('/dev/notifications');
  await expect(page.getByTestId('push-dev-ready')).toBeAttached();
  const token = await page.evaluate(() => globalThis.rovaPushDev?.token ?? null);
  for (const data of ['true', [1, 2], null]) {
    await pushDelivered(request, {
      token,
      data,
      notification: { title: 'x', body: 'y', android: { tag: 'bad' } },
    });
  }
  // Shown (the notification part decides), but nothing is published; the page goes on working.
  await expect(page.getByTestId('notification-banner')).toHaveCount(1);
  await pushDelivered(request, { token, data: { action: 'offerStatusChanged' } });
  await expect
    .poll(() => page.evaluate(() => globalThis.rovaPushDev?.published ?? []))
    .toEqual(['OfferStatusChangedNotificationData{}']);
});
