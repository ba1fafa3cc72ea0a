/*
 * Plays a passenger's ride through the sandbox's HTTP interface: compare offers, select one,
 * settle the payment, poll the status, then cancel or rate the trip. Time is driven by the sandbox
 * clock, which the tests advance by hand between requests, so a state is reached by moving the
 * clock and then reading the status. Selecting an offer returns a client secret that links the
 * ride calls to the separate payment calls. Each test gets a new sandbox and a new sign-in, so
 * trips and clock shifts do not carry over.
 */
import { PUBLISHABLE_KEY } from './payment_service';
import { findPlace, toPlaceDetails } from './places';
import type { Sandbox } from './sandbox';
import { arr, call, obj, signInWithPhone, startSandbox } from './test_support';
import type { JsonObject } from './validate';

const pickup = toPlaceDetails(findPlace('muc_hauptbahnhof')!);
const dropOff = toPlaceDetails(findPlace('muc_deutsches_museum')!);

describe('Rova rides', () => {
  let sb: Sandbox;
  let token: string;
  const api = (path: string, init: Parameters<typeof call>[1] = {}) =>
    call(`${sb.url}/api${path}`, { token, ...init });
  // The payment service is called with the publishable key, not with the passenger's token that
  // api sends.
  const pay = (path: string, body: JsonObject) =>
    call(`${sb.url}/payments/v1${path}`, {
      body,
      headers: { authorization: `Bearer ${PUBLISHABLE_KEY}` },
    });
  const status = async (): Promise<JsonObject> => obj((await api('/v1/passengers/me/status')).json);

  /** Compares Rova only and selects its comfort offer. */
  async function book(paymentMode: string, paymentMethodId: string | null): Promise<JsonObject> {
    const cmp = obj(
      (
        await api('/v4/offers/compare?platforms=rova', {
          body: { requestId: null, pickup, dropOff, responses: [] },
        })
      ).json,
    );
    // Picks the offer by product, so its place in the list does not matter.
    const offer = arr(cmp.offers)
      .map(obj)
      .find((o) => obj(o.platformProduct).productId === 'rova_comfort')!;
    const accounts = arr((await api('/v1/payment-accounts')).json).map(obj);
    // The selection must quote the requestId of the comparison that produced the offer. The answer
    // is handed back because its clientSecret is needed to continue the payment.
    const res = await api('/v1/offers/select', {
      body: {
        requestId: cmp.requestId!,
        selectedOfferId: offer.offerId!,
        pickup,
        dropOff,
        paymentMethodId,
        paymentAccountId: accounts[0]!.id!,
        paymentMode,
      },
    });
    expect(res.status).toBe(200);
    return obj(res.json);
  }

  beforeEach(async () => {
    sb = await startSandbox();
    token = (await signInWithPhone(sb, sb.devApi.seedPassenger.phoneNumber!)).idToken;
  });
  afterEach(() => sb.close());

  // A whole trip polled to its end: a few hundred round trips, slow when the machine is busy.
  it('books a ride whose card needs two actions, follows it to the end and rates it with a tip', async () => {
    const intent = await book('SAVED_PAYMENT_METHOD', 'pm_card_threeds');
    expect(obj((await status()).offer).status).toBe('CREATED');

    const retrieved = obj(
      (await pay('/payment_intents/retrieve', { clientSecret: intent.clientSecret! })).json,
    );
    expect(retrieved.status).toBe('requires_action');
    sb.clock.advance(1500);
    expect(obj((await status()).offer).status).toBe('WAITING_FOR_PAYMENT');
    // This card asks for confirmation twice: the first action leaves the intent at
    // requires_action, and only the second brings it to requires_capture, from where the ride can
    // go on.
    const once = obj(
      (await pay('/payment_intents/handle_next_action', { clientSecret: intent.clientSecret! }))
        .json,
    );
    expect(once.status).toBe('requires_action');
    const twice = obj(
      (await pay('/payment_intents/handle_next_action', { clientSecret: intent.clientSecret! }))
        .json,
    );
    expect(twice.status).toBe('requires_capture');

    const seen: string[] = [];
    const positions = new Set<string>();
    let polling: string | null = null;
    let tripId = '';
    let chatted = false;
    let step = 1000;
    // The limit of 400 rounds turns a ride that gets stuck into a failed comparison of the seen
    // states instead of an endless loop.
    for (let i = 0; i < 400 && !seen.includes('TRIP_ENDED'); i++) {
      sb.clock.advance(step);
      const res = await api('/v1/passengers/me/status');
      polling = res.headers.get('x-polling-ms');
      const s = obj(res.json);
      // Offer states are polled in steps of one second so that short ones are not jumped over;
      // once a trip exists, five seconds are enough. The new step takes effect in the next round.
      step = s.offer ? 1000 : 5000;
      // An ended trip is no longer active and has to be read from lastFinishedTrip. While an offer
      // is open that field is ignored, since it could only name an earlier ride.
      const current = s.activeTrip ? obj(s.activeTrip) : s.offer ? null : obj(s.lastFinishedTrip);
      const label = current ? (current.status as string) : `offer:${String(obj(s.offer).status)}`;
      // Only changes are recorded, so the list shows the order of states however many polls each
      // one lasts.
      if (seen[seen.length - 1] !== label) seen.push(label);
      // Locations are stored as JSON text because a Set compares objects by identity and would
      // count equal positions as different.
      if (current?.driver) positions.add(JSON.stringify(obj(current.driver).location));
      if (current) tripId = current.id as string;
      if (label === 'TRIP_TO_PICKUP' && !chatted) {
        chatted = true;
        const sent = obj(
          (await api(`/v1/chat/${tripId}/me`, { body: { text: 'Bin gleich da' } })).json,
        );
        expect(sent).toMatchObject({ text: 'Bin gleich da', status: 'CREATED', mine: true });
        // The driver's reply appears only after some sandbox time, and the locale header of the
        // next request asks for German.
        sb.clock.advance(6000);
        const chat = arr(
          (await api(`/v1/chat/${tripId}/me`, { headers: { 'x-rova-locale': 'de' } })).json,
        ).map(obj);
        expect(chat.map((m) => [m.mine, m.text])).toEqual([
          [true, 'Bin gleich da'],
          [false, 'Ich bin unterwegs!'],
        ]);
        const callToken = await api(`/v1/in-app-call/create-token/${tripId}`);
        expect(callToken.headers.get('content-type')).toContain('text/plain');
        // A signed token in JWT form has three parts separated by dots.
        expect(callToken.text.split('.')).toHaveLength(3);
        // The driver's picture is a PNG, which Android's image view draws.
        const picture = await fetch(obj(current?.driver).profilePictureUrl as string);
        expect(picture.status).toBe(200);
        expect(picture.headers.get('content-type')).toBe('image/png');
      }
    }
    expect(seen).toEqual([
      'offer:PAYMENT_AUTHORIZED',
      'offer:LOOKING_FOR_DRIVER',
      'offer:DISPATCHING_TO_DRIVERS',
      'TRIP_PENDING',
      'TRIP_TO_PICKUP',
      'TRIP_AT_PICKUP',
      'TRIP_TO_DROP_OFF',
      'TRIP_AT_DROP_OFF',
      'TRIP_ENDED',
    ]);
    expect(chatted).toBe(true);
    // More than ten different positions show that the driver moves during the ride instead of
    // jumping between a few fixed points.
    expect(positions.size).toBeGreaterThan(10);
    // Each poll overwrites this value, so it is the interval sent with the last one, when the trip
    // had ended.
    expect(polling).toBe('10000');

    const ended = obj((await api(`/v1/passengers/me/trips/${tripId}`)).json);
    expect(obj(ended.passengerRating)).toMatchObject({ canBeRated: true, canBeTipped: true });
    // The passenger's message and the driver's reply make two.
    expect(ended.chatMessagesCount).toBe(2);

    const rated = obj(
      (
        await api(`/v2/passengers/me/trips/${tripId}/rate`, {
          body: {
            rating: 5,
            tipAmount: 2,
            paymentMode: 'SAVED_PAYMENT_METHOD',
            tipPaymentMethodId: 'pm_card_visa',
          },
        })
      ).json,
    );
    expect(obj(obj(rated.trip).passengerRating)).toMatchObject({
      rating: 5,
      canBeRated: false,
      canBeTipped: false,
    });
    // The tip is a payment of its own with its own secret. It stays in processing until the clock
    // has moved on, here by three seconds.
    const tipSecret = obj(rated.paymentIntent).clientSecret as string;
    expect(
      obj((await pay('/payment_intents/retrieve', { clientSecret: tipSecret })).json).status,
    ).toBe('processing');
    expect(obj((await api(`/v1/passengers/me/trips/${tripId}/tip/status`)).json).status).toBe(
      'PROCESSING',
    );
    sb.clock.advance(3000);
    expect(obj((await api(`/v1/passengers/me/trips/${tripId}/tip/status`)).json).status).toBe(
      'SUCCEEDED',
    );
    const invoice = obj(obj((await api(`/v1/passengers/me/trips/${tripId}`)).json).invoice);
    expect(arr(invoice.items).map((i) => obj(i).type)).toEqual(['TRIP_FARE', 'TRIP_TIP']);
  }, 60_000);

  it.each([
    ['free while the driver is still finishing his last ride', 0, null],
    ['with a fee once the free time on the way to the pickup is over', 150_000, 5],
  ])('cancels a trip %s', async (_label, extraMs, fee) => {
    await book('SAVED_PAYMENT_METHOD', 'pm_card_visa');
    sb.clock.advance(10_000);
    let trip = obj((await status()).activeTrip);
    expect(trip.status).toBe('TRIP_PENDING');
    // The waiting time has to count from the start of the drive to the pickup. With steps of 5000
    // ms that state is noticed at most about five seconds late, so roughly 150 to 155 seconds have
    // passed at the cancellation.
    if (extraMs > 0) {
      while (trip.status !== 'TRIP_TO_PICKUP') {
        sb.clock.advance(5000);
        trip = obj((await status()).activeTrip);
      }
      sb.clock.advance(extraMs);
    }
    const actions = arr((await status()).possibleTripActions).map(obj);
    expect(actions[0]!.action).toBe('PASSENGER_CANCEL_TRIP');
    const res = await api(`/v1/passengers/me/trips/${trip.id as string}/cancel`, {
      body: { reason: 'LONG_WAITING_TIME', description: null },
    });
    expect(res.status).toBe(204);
    const after = await status();
    expect(after.status).toBe('NONE');
    const last = obj(after.lastFinishedTrip);
    expect(last.status).toBe('TRIP_CANCELLED');
    // A free cancellation leaves no invoice at all, which is matched by a fee of null rather than
    // 0.
    expect(last.invoice === null ? null : obj(last.invoice).totalAmount).toBe(fee);
  });

  it('reports a declined card as the error of the last offer', async () => {
    // Selecting the offer still answers 200, which book checks; the refusal by the card shows only
    // in the status read afterwards.
    await book('SAVED_PAYMENT_METHOD', 'pm_card_declined');
    const s = await status();
    expect(s.status).toBe('NONE');
    expect(obj(obj(s.lastOffer).error).code).toBe('CARD_DECLINED');
  });

  it('pages the trip history newest first', async () => {
    const page = async (skip: number) =>
      arr((await api(`/v1/passengers/me/trips?take=20&skip=${skip}&sort=-createdAt`)).json).map(
        obj,
      );
    const pages = [await page(0), await page(20), await page(40), await page(60)];
    // 45 trips in pages of 20 give 20, 20 and 5, and a skip past the end gives an empty list
    // rather than an error.
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    const created = pages.flat().map((t) => Date.parse(t.createdAt as string));
    expect(created).toEqual([...created].sort((a, b) => b - a));
    // 45 different ids prove that neighbouring pages do not overlap.
    expect(new Set(pages.flat().map((t) => t.id)).size).toBe(45);
    // Without the leading minus the order would be ascending, which this route refuses.
    expect((await api('/v1/passengers/me/trips?take=20&skip=0&sort=createdAt')).status).toBe(400);
  });
});
