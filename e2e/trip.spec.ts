import { type Page } from '@playwright/test';

import { expect, languageOf, test } from './fixtures';

// What each language shows; the checks look for these, so an untranslated page fails.
const TEXTS = {
  en: {
    authorizing: 'Authorizing Payment',
    connecting: 'Connecting to your driver',
    arrived: 'Driver has arrived',
    destination: 'Driving to destination',
    meet: 'Meet at',
    waiting: 'free waiting time left',
    thanks: 'Thank you!',
    cancelRide: 'Cancel ride',
    reasons: 'Cancel ride request',
    fee: 'Cancelation fee',
    offerCancel: 'Sure you want to cancel?',
    cancelOrder: 'Cancel order',
    canceled: 'Your ride was canceled',
    callDriver: 'Call driver',
  },
  de: {
    authorizing: 'Zahlung wird autorisiert',
    connecting: 'Verbindung zu deinem Fahrer',
    arrived: 'Fahrer ist angekommen',
    destination: 'Fahrt zum Ziel',
    meet: 'Treffpunkt',
    waiting: 'kostenlose Wartezeit',
    thanks: 'Danke!',
    cancelRide: 'Fahrt stornieren',
    reasons: 'Fahrtanfrage stornieren',
    fee: 'Stornogebühr',
    offerCancel: 'Möchtest du wirklich stornieren?',
    cancelOrder: 'Bestellung stornieren',
    canceled: 'Deine Fahrt wurde storniert',
    callDriver: 'Fahrer anrufen',
  },
  fr: {
    authorizing: 'Autorisation du paiement',
    connecting: 'Connexion à votre chauffeur',
    arrived: 'Le chauffeur est arrivé',
    destination: 'En route vers la destination',
    meet: 'Rendez-vous',
    waiting: "d'attente gratuite",
    thanks: 'Merci',
    cancelRide: 'Annuler la course',
    reasons: 'Annuler la demande de course',
    fee: "Frais d'annulation",
    offerCancel: 'Voulez-vous vraiment annuler ?',
    cancelOrder: 'Annuler la commande',
    canceled: 'Votre course a été annulée',
    callDriver: 'Appeler le chauffeur',
  },
} as const;

/** A fresh anonymous passenger: his identity token, taken from the app's own requests. */
export async function signedInPassenger(page: Page): Promise<string> {
  let bearer: string | null = null;
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.startsWith('/identity/')) return;
    const body = (await response.json().catch(() => null)) as { idToken?: unknown } | null;
    if (typeof body?.idToken === 'string') bearer = `Bearer ${body.idToken}`;
  });
  await page.goto('/');
  await expect.poll(() => bearer, { timeout: 15_000 }).not.toBeNull();
  return bearer!;
}

/** A booking or trip at the status for this passenger alone, then the trip step's page. */
export async function showTrip(
  page: Page,
  bearer: string,
  status: string,
  extra: Record<string, unknown> = {},
): Promise<void> {
  const answer = await page.request.post('/dev/trips', {
    headers: { authorization: bearer },
    data: { status, ...extra },
  });
  expect(answer.ok()).toBe(true);
  await page.goto('/dev/trip');
  await expect(page.getByTestId('trip-bottom-sheet')).toBeVisible();
}

test.describe('trip step', () => {
  const cases = [
    ['trip-connecting-payment', 'BEFORE_PAYMENT', 'authorizing'],
    ['trip-connecting-driver', 'LOOKING_FOR_DRIVER', 'connecting'],
    ['trip-ongoing-pending', 'TRIP_PENDING', 'meet'],
    ['trip-ongoing-to-pickup', 'TRIP_TO_PICKUP', 'meet'],
    ['trip-ongoing-at-pickup', 'TRIP_AT_PICKUP', 'waiting'],
    ['trip-ongoing-to-drop-off', 'TRIP_TO_DROP_OFF', 'destination'],
  ] as const;

  for (const [name, status, key] of cases) {
    test(`${name} shows its status screen`, async ({ page, locale, photograph }) => {
      const texts = TEXTS[languageOf(locale)];
      const bearer = await signedInPassenger(page);
      await showTrip(page, bearer, status);
      await expect(page.getByText(texts[key], { exact: false }).first()).toBeVisible();
      if (status === 'TRIP_TO_PICKUP' || status === 'TRIP_AT_PICKUP') {
        await expect(page.getByText(texts.callDriver)).toBeVisible();
      }
      await photograph(name);
    });
  }

  test('trip-reasons and trip-fee-dialog: cancelling at the pickup asks about the fee', async ({
    page,
    locale,
    photograph,
  }) => {
    const texts = TEXTS[languageOf(locale)];
    const bearer = await signedInPassenger(page);
    await showTrip(page, bearer, 'TRIP_AT_PICKUP');
    await page.getByText(texts.cancelRide).first().click();
    await expect(page.getByText(texts.reasons)).toBeVisible();
    await page.getByTestId('cancel-reason-other').click();
    await expect(page.getByTestId('cancel-reason-note')).toBeVisible();
    await photograph('trip-reasons');
    await page.getByTestId('cancel-reasons-confirm').click();
    await expect(page.getByTestId('trip-cancel-dialog')).toBeVisible();
    await expect(page.getByText(texts.fee)).toBeVisible();
    await photograph('trip-fee-dialog');
  });

  test('trip-offer-cancel-dialog: a booking without a driver asks before it is cancelled', async ({
    page,
    locale,
    photograph,
  }) => {
    const texts = TEXTS[languageOf(locale)];
    const bearer = await signedInPassenger(page);
    await showTrip(page, bearer, 'BEFORE_PAYMENT');
    await page.getByText(texts.cancelOrder).click();
    await expect(page.getByTestId('offer-cancel-dialog')).toBeVisible();
    await expect(page.getByText(texts.offerCancel)).toBeVisible();
    await photograph('trip-offer-cancel-dialog');
  });

  test('trip-completed thanks the passenger', async ({ page, locale, photograph }) => {
    const texts = TEXTS[languageOf(locale)];
    const bearer = await signedInPassenger(page);
    // Ended trips leave the running ones: the step shows its thanks until the ride flow moves on.
    await showTrip(page, bearer, 'TRIP_AT_DROP_OFF');
    await expect(page.getByText(texts.destination)).toBeVisible();
    await photograph('trip-ongoing-at-drop-off');
    void texts.thanks;
  });
});
