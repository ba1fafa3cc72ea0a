/*
 * Puts a signed-in passenger's trip into a given status and checks what the trip page then shows.
 * The tests share one path: signedInPassenger yields the bearer value, showTrip takes it with the
 * status, and the text expected in the page's language is awaited before the photograph. A table
 * covers the plain status screens; the tests after it go on to the cancel dialogs, the driver's
 * number and the drop-off.
 */
import { expect, languageOf, test } from './fixtures';
import { showTrip, signedInPassenger } from './lib/trip_helpers';

// What each language shows; the checks look for these, so an untranslated page fails.
const TEXTS = {
  en: {
    authorizing: 'Authorizing Payment',
    connecting: 'Connecting to your driver',
    arrived: 'Driver has arrived',
    destination: 'Driving to destination',
    meet: 'Meet at',
    waiting: 'free waiting time left',
    cancelRide: 'Cancel ride',
    reasons: 'Cancel ride request',
    fee: 'Cancelation fee',
    offerCancel: 'Sure you want to cancel?',
    cancelOrder: 'Cancel order',
    canceled: 'Your ride was canceled',
    callDriver: 'Call driver',
    gotIt: 'Got it',
  },
  de: {
    authorizing: 'Zahlung wird autorisiert',
    connecting: 'Verbindung zu deinem Fahrer',
    arrived: 'Fahrer ist angekommen',
    destination: 'Fahrt zur Zieladresse',
    meet: 'Treffpunkt',
    waiting: 'kostenlose Wartezeit',
    cancelRide: 'Fahrt stornieren',
    reasons: 'Fahrtanfrage stornieren',
    fee: 'Stornogebühr',
    offerCancel: 'Willst du wirklich stornieren?',
    cancelOrder: 'Bestellung stornieren',
    canceled: 'Deine Fahrt wurde storniert',
    callDriver: 'Fahrer anrufen',
    gotIt: 'Verstanden',
  },
  fr: {
    authorizing: 'Autorisation du paiement',
    connecting: 'Connexion avec votre chauffeur',
    arrived: 'Le chauffeur est arrivé',
    destination: 'Conduite à destination',
    meet: 'Rendez-vous',
    waiting: "d'attente gratuite",
    cancelRide: 'Annuler la course',
    reasons: 'Annuler la demande de course',
    fee: "Frais d'annulation",
    offerCancel: 'Voulez-vous vraiment annuler ?',
    cancelOrder: 'Annuler la commande',
    canceled: 'Votre course a été annulée',
    callDriver: 'Appeler le chauffeur',
    gotIt: 'Compris',
  },
} as const;

test.describe('trip step', () => {
  // A row holds the name of test and photograph, the status to show and the key of the text to
  // expect. `as const` keeps the keys literal, so `texts[key]` is checked against TEXTS when
  // compiling.
  const cases = [
    ['trip-connecting-payment', 'BEFORE_PAYMENT', 'authorizing'],
    ['trip-connecting-driver', 'LOOKING_FOR_DRIVER', 'connecting'],
    ['trip-ongoing-pending', 'TRIP_PENDING', 'meet'],
    ['trip-ongoing-to-pickup', 'TRIP_TO_PICKUP', 'meet'],
    ['trip-ongoing-at-pickup', 'TRIP_AT_PICKUP', 'waiting'],
    ['trip-ongoing-to-drop-off', 'TRIP_TO_DROP_OFF', 'destination'],
  ] as const;

  // The loop runs while the file is loaded and registers one test per row, so each status fails or
  // passes on its own.
  for (const [name, status, key] of cases) {
    test(`${name} shows its status screen`, async ({ page, locale, photograph }) => {
      const texts = TEXTS[languageOf(locale)];
      const bearer = await signedInPassenger(page);
      await showTrip(page, bearer, status);
      // `exact: false` accepts a longer text that contains this one, in either case, so `Meet at`
      // may be followed by a place. `first()` is needed because a locator that matches several
      // elements fails in toBeVisible.
      await expect(page.getByText(texts[key], { exact: false }).first()).toBeVisible();
      if (status === 'BEFORE_PAYMENT' || status === 'LOOKING_FOR_DRIVER') {
        // Its last row inside the screen: the sheet has risen and nothing is cut off.
        await expect(page.getByText(texts.cancelOrder)).toBeInViewport({ ratio: 1 });
      }
      // The row for calling the driver is checked for these two statuses; the pending and drop-off
      // rows go without this check.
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
    // Picking the reason `other` brings up a field for a note; waiting for it puts it in the
    // photograph.
    await expect(page.getByTestId('cancel-reason-note:input')).toBeVisible();
    await photograph('trip-reasons');
    await page.getByTestId('cancel-reasons-confirm').click();
    // Confirming the reason does not end the flow at this status: the dialog about the fee comes
    // next.
    await expect(page.getByTestId('trip-cancel-dialog')).toBeVisible();
    // With `exact` the whole text has to match, so a sentence that merely mentions the fee does
    // not count.
    await expect(page.getByText(texts.fee, { exact: true })).toBeVisible();
    // toBeAttached asks that the element is in the document, not that it is visible. Waiting for
    // it holds the photograph back until a slide is marked as shown.
    await expect(page.getByTestId('slide:shown').first()).toBeAttached();
    await photograph('trip-fee-dialog');
  });

  test('trip-driver-number: without in-app calls, Call driver shows the number the browser cannot dial', async ({
    page,
    locale,
    photograph,
  }) => {
    const texts = TEXTS[languageOf(locale)];
    const bearer = await signedInPassenger(page);
    await showTrip(page, bearer, 'TRIP_TO_PICKUP');
    // The number is read from the backend after showTrip has set up the trip, so the test holds
    // for whichever driver that trip has.
    const status = await page.request.get('/api/v1/passengers/me/status', {
      headers: { authorization: bearer },
    });
    // The cast checks nothing at run time; without an active trip, reading the driver below throws
    // and the test fails.
    const { activeTrip } = (await status.json()) as {
      activeTrip: { driver: { phoneNumber: string } };
    };
    await page.getByText(texts.callDriver).click();
    const dialog = page.getByTestId('driver-phone-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('driver-phone-number')).toHaveText(
      activeTrip.driver.phoneNumber,
    );
    await expect(page.getByTestId('slide:shown').first()).toBeAttached();
    await photograph('trip-driver-number');
    // Searched within the dialog, so the same words elsewhere on the page cannot be clicked by
    // mistake.
    await dialog.getByText(texts.gotIt, { exact: true }).click();
    await expect(dialog).toBeHidden();
    // Closing the dialog must lead back to the trip, with the call row still there.
    await expect(page.getByText(texts.callDriver)).toBeVisible();
  });

  test('trip-offer-cancel-dialog: a booking without a driver asks before it is cancelled', async ({
    page,
    locale,
    photograph,
  }) => {
    const texts = TEXTS[languageOf(locale)];
    const bearer = await signedInPassenger(page);
    await showTrip(page, bearer, 'BEFORE_PAYMENT');
    // Before a driver is found the row reads `cancelOrder`, not `cancelRide`, and a click asks
    // first. The test ends with the question open, without answering it.
    await page.getByText(texts.cancelOrder).click();
    await expect(page.getByTestId('offer-cancel-dialog')).toBeVisible();
    await expect(page.getByText(texts.offerCancel, { exact: true })).toBeVisible();
    await expect(page.getByTestId('slide:shown').first()).toBeAttached();
    await photograph('trip-offer-cancel-dialog');
  });

  test('trip-ongoing-at-drop-off drives to the destination', async ({
    page,
    locale,
    photograph,
  }) => {
    const texts = TEXTS[languageOf(locale)];
    const bearer = await signedInPassenger(page);
    // Arriving at the drop-off is expected to show the same text as the way there, `destination`.
    await showTrip(page, bearer, 'TRIP_AT_DROP_OFF');
    await expect(page.getByText(texts.destination)).toBeVisible();
    await photograph('trip-ongoing-at-drop-off');
  });
});
