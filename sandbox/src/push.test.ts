/*
 * Checks push delivery in two ways. The first suite starts a whole sandbox per test, talks to it
 * over HTTP and real WebSockets, and compares the frames a client got with the log of sent pushes.
 * The second builds the push service directly on a clock moved by hand, without server, timer or
 * response hook, so each scan is an explicit call. Throughout, a passenger's first scan only
 * records the present state, so a test needs that look before the change it expects a push for.
 */
import WebSocket from 'ws';

import { SandboxClock } from './clock';
import { PaymentService, PUBLISHABLE_KEY } from './payment_service';
import { findPlace, toPlaceDetails } from './places';
import { PushService } from './push';
import type { Sandbox } from './sandbox';
import { arr, call, obj, signInWithPhone, startSandbox } from './test_support';
import type { JsonObject } from './validate';
import { type PassengerState, seedTrips, World } from './world';

/** A stream client that keeps every frame it got. */
async function openStream(sb: Sandbox, token: string) {
  const frames: JsonObject[] = [];
  // Replacing the leading `http` also turns `https` into `wss`.
  const ws = new WebSocket(`${sb.url.replace('http', 'ws')}/push/v1/stream?token=${token}`);
  let closed = false;
  // The listeners are attached before the wait for the open event, so a frame or a close right
  // after the handshake is not missed.
  ws.on('message', (data) => frames.push(JSON.parse(String(data)) as JsonObject));
  ws.on('close', () => (closed = true));
  await new Promise<void>((resolve, reject) => {
    // An unknown token gets this far too: the server accepts the socket first and closes it
    // afterwards.
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  // Frames travel over a real socket: wait until the expected count is in.
  const next = async (count: number) => {
    // Gives up after 200 turns of the event loop and returns what has arrived, so a missing frame
    // shows up in the caller's expectation and not as a hang. The returned array is the live one
    // and goes on growing.
    for (let i = 0; i < 200 && frames.length < count; i++) {
      await new Promise((r) => setImmediate(r));
    }
    return frames;
  };
  const untilClosed = async () => {
    for (let i = 0; i < 200 && !closed; i++) await new Promise((r) => setImmediate(r));
    return closed;
  };
  return { ws, frames, next, untilClosed };
}

/**
 * The locale given here is fixed to the token and decides the language of its notifications.
 */
const newToken = async (sb: Sandbox, locale = 'en') =>
  obj((await call(`${sb.url}/push/v1/tokens`, { body: { locale } })).json).token as string;

/** The scan runs once the answer is out: give it the turns it needs. */
async function until(condition: () => boolean): Promise<boolean> {
  // The condition is tried before each turn, so one that already holds costs no wait.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setImmediate(r));
  return condition();
}

const pickup = toPlaceDetails(findPlace('muc_hauptbahnhof')!);
const dropOff = toPlaceDetails(findPlace('muc_deutsches_museum')!);

describe('push service', () => {
  let sb: Sandbox;
  // Tests add their sockets here so that cleanup reaches them even after a failed expectation.
  const streams: WebSocket[] = [];
  beforeEach(async () => {
    sb = await startSandbox();
  });
  afterEach(async () => {
    // `splice(0)` empties the shared list while handing over its sockets, so the next test starts
    // with none. They are cut before the server closes, so no open stream is left to it.
    for (const ws of streams.splice(0)) ws.terminate();
    await sb.close();
  });

  it('streams a development push to its token', async () => {
    const token = await newToken(sb);
    const s = await openStream(sb, token);
    streams.push(s.ws);
    const notification = { title: 'Hi', body: 'There', android: { tag: 'walletRefund' } };
    const sent = await call(`${sb.url}/dev/push`, {
      body: { token, data: { action: 'walletRefund' }, notification },
    });
    // The count is of streams, not tokens: one socket is attached to this token.
    expect(sent.json).toEqual({ delivered: 1 });
    const [frame] = await s.next(1);
    expect(frame).toEqual({
      messageId: expect.stringMatching(/^msg_/),
      data: { action: 'walletRefund' },
      notification,
    });
  });

  it('passes push data that is no object through, as a broken backend would send it', async () => {
    const token = await newToken(sb);
    const s = await openStream(sb, token);
    streams.push(s.ws);
    // With neither `token` nor `uid` the push goes to every token with an open stream, here just
    // this one.
    await call(`${sb.url}/dev/push`, { body: { data: 'true' } });
    expect((await s.next(1))[0]).toMatchObject({ data: 'true' });
    // Only `data` may have any JSON shape; a notification that is no object is refused.
    expect((await call(`${sb.url}/dev/push`, { body: { notification: 'x' } })).status).toBe(400);
  });

  it('rotates a token: the stream is told and keeps receiving under the new one', async () => {
    const token = await newToken(sb);
    const s = await openStream(sb, token);
    streams.push(s.ws);
    const rotated = obj((await call(`${sb.url}/dev/push-tokens/rotate`, { body: { token } })).json)
      .token as string;
    expect(rotated).not.toBe(token);
    await call(`${sb.url}/dev/push`, {
      body: { token: rotated, data: { action: 'accountUpdate' } },
    });
    const frames = await s.next(2);
    // The rotation notice comes first and has only the new token, without a message id. The same
    // socket then receives the push sent to that token.
    expect(frames[0]).toEqual({ token: rotated });
    expect(frames[1]).toMatchObject({ data: { action: 'accountUpdate' } });
    // The old token is gone from the service, so deleting it finds nothing.
    expect((await call(`${sb.url}/push/v1/tokens/${token}`, { method: 'DELETE' })).status).toBe(
      404,
    );
  });

  it('closes the stream of a deleted or unknown token', async () => {
    const token = await newToken(sb);
    const s = await openStream(sb, token);
    streams.push(s.ws);
    expect((await call(`${sb.url}/push/v1/tokens/${token}`, { method: 'DELETE' })).status).toBe(
      204,
    );
    expect(await s.untilClosed()).toBe(true);
    // Opening succeeds even for a token nobody issued; the refusal is the close that follows.
    const unknown = await openStream(sb, 'push_unknown');
    streams.push(unknown.ws);
    expect(await unknown.untilClosed()).toBe(true);
  });

  it('pushes offer and trip changes, driver replies and refunds in the token language', async () => {
    const signedIn = await signInWithPhone(sb, sb.devApi.seedPassenger.phoneNumber!);
    const api = (path: string, init: Parameters<typeof call>[1] = {}) =>
      call(`${sb.url}/api${path}`, { token: signedIn.idToken, ...init });
    const token = await newToken(sb, 'de');
    // Ties the token to the passenger. Scans skip passengers without a registered token, so
    // nothing below would be pushed without this.
    await api('/v1/passengers/me', {
      method: 'PATCH',
      body: { pushToken: { deviceId: 'device-1', token } },
    });
    const s = await openStream(sb, token);
    streams.push(s.ws);
    sb.devApi.scanPushes();
    // What was so before is no news.
    expect(sb.devApi.sentPushes()).toEqual([]);

    const cmp = obj(
      (
        await api('/v4/offers/compare?platforms=rova', {
          body: { requestId: null, pickup, dropOff, responses: [] },
        })
      ).json,
    );
    const offer = arr(cmp.offers).map(obj)[0]!;
    const accounts = arr((await api('/v1/payment-accounts')).json).map(obj);
    // A cash booking needs no payment confirmation, so moving the clock is enough to bring the
    // trip on.
    await api('/v1/offers/select', {
      body: {
        ...{ requestId: cmp.requestId!, selectedOfferId: offer.offerId!, pickup, dropOff },
        ...{ paymentMethodId: null, paymentAccountId: accounts[0]!.id!, paymentMode: 'CASH' },
      },
    });
    sb.clock.advance(10_000);
    // A scan compares only the status at this moment with the last recorded one; stages passed in
    // between get no push of their own.
    sb.devApi.scanPushes();
    const actions = () => sb.devApi.sentPushes().map((p) => obj(p.data).action);
    expect(actions()).toContain('offerStatusChanged');
    // Takes the first trip push. The body differs by status, so only the title and tag are fixed
    // here.
    const trip = sb.devApi.sentPushes().find((p) => obj(p.data).action === 'tripStatusChanged')!;
    expect(trip.notification).toEqual({
      title: 'Deine Fahrt',
      body: expect.any(String),
      android: { tag: 'tripUpdated' },
    });
    const tripId = obj(trip.data).tripId as string;

    await api(`/v1/chat/${tripId}/me`, { body: { text: 'Hallo' } });
    // A reply is due once 5000 ms have passed since the message, the exact limit included.
    sb.clock.advance(5000);
    sb.devApi.scanPushes();
    // This is the first reply in the chat, so its text is the first of the three that the service
    // cycles through.
    const reply = sb.devApi.sentPushes().find((p) => obj(p.data).action === 'chatMessageCreated')!;
    expect(reply.notification).toMatchObject({
      body: 'Ich bin unterwegs!',
      android: { tag: `chatMessageCreated-${tripId}` },
    });

    // Writes the refund straight into the state, so no call of the passenger is involved. The scan
    // compares the trip's refund with the last recorded one, 0, and pushes because 3 is greater.
    sb.state.passengers.get(signedIn.uid)!.trips.find((t) => t.id === tripId)!.refund = 3;
    sb.devApi.scanPushes();
    const refund = sb.devApi.sentPushes().find((p) => obj(p.data).action === 'walletRefund')!;
    // German formatting turns 3 into `3.00`, then `3,00`, and puts the symbol last.
    expect(refund.notification?.body).toBe('3,00 € wurden auf deine Zahlungsmethode erstattet.');

    // The stream was open before the first push, so its frames must match the sent log in number
    // and order.
    const frames = await s.next(sb.devApi.sentPushes().length);
    expect(frames.map((f) => obj(f.data).action)).toEqual(actions());
  });

  describe('whose news a call looks for', () => {
    /** A signed-in passenger with a push token, his news so far taken note of. */
    async function listener(idToken: string, stream: boolean) {
      const token = await newToken(sb);
      const api = (path: string, init: Parameters<typeof call>[1] = {}) =>
        call(`${sb.url}/api${path}`, { token: idToken, ...init });
      // The scan that follows this call is the passenger's first with a token and sets his
      // baseline, so trips started earlier are not announced as new.
      await api('/v1/passengers/me', {
        method: 'PATCH',
        body: { pushToken: { deviceId: 'device-1', token } },
      });
      const s = stream ? await openStream(sb, token) : undefined;
      if (s) streams.push(s.ws);
      // Reads the sent log, which also records pushes to a token without a stream, so this works
      // for a passenger who is not listening. Filtering by token keeps two passengers apart.
      const pushed = (action: string) =>
        sb.devApi.sentPushes().filter((p) => p.token === token && obj(p.data).action === action);
      return { api, idToken, pushed, frames: s?.frames ?? [] };
    }
    const testPassenger = async () =>
      obj((await call(`${sb.url}/dev/test-passengers`, { body: {} })).json).idToken as string;
    const seedPassenger = async () =>
      (await signInWithPhone(sb, sb.devApi.seedPassenger.phoneNumber!)).idToken;
    const startTrip = (idToken: string) =>
      call(`${sb.url}/dev/trips`, { token: idToken, body: { status: 'TRIP_TO_PICKUP' } });

    it("pushes the caller's news at once and leaves another passenger's to his own call", async () => {
      const anna = await seedPassenger();
      const lena = await testPassenger();
      // The trips begin before either token is registered, which makes their present status part
      // of the baseline.
      await startTrip(anna);
      await startTrip(lena);
      const caller = await listener(anna, true);
      const other = await listener(lena, false);
      // Both trips move on while nobody calls.
      sb.clock.advance(20 * 60_000);

      // The clock was moved on the object and not through `/dev/clock`, so no full scan ran. This
      // call's own response sets off the look at the caller.
      await caller.api('/v1/passengers/me/status');
      expect(await until(() => caller.pushed('tripStatusChanged').length === 1)).toBe(true);
      const onStream = () => caller.frames.map((f) => obj(f.data).action);
      expect(await until(() => onStream().includes('tripStatusChanged'))).toBe(true);
      // Checked only after the caller's push has reached his stream, so the scan has surely run.
      // The other has no open stream, so the every-second scan passes him by as well.
      expect(other.pushed('tripStatusChanged')).toEqual([]);

      await other.api('/v1/passengers/me/status');
      expect(await until(() => other.pushed('tripStatusChanged').length === 1)).toBe(true);
      // Both trips started alike and the same time has passed for them, so the late look finds the
      // same status.
      expect(obj(other.pushed('tripStatusChanged')[0]!.data).status).toBe(
        obj(caller.pushed('tripStatusChanged')[0]!.data).status,
      );
    });

    it('pushes at once what his payment or his development trip step changed', async () => {
      const anna = await listener(await seedPassenger(), true);
      const cmp = obj(
        (
          await anna.api('/v4/offers/compare?platforms=rova', {
            body: { requestId: null, pickup, dropOff, responses: [] },
          })
        ).json,
      );
      const accounts = arr((await anna.api('/v1/payment-accounts')).json).map(obj);
      const intent = obj(
        (
          await anna.api('/v1/offers/select', {
            body: {
              ...{
                requestId: cmp.requestId!,
                selectedOfferId: arr(cmp.offers).map(obj)[0]!.offerId!,
              },
              ...{ pickup, dropOff, paymentAccountId: accounts[0]!.id! },
              ...{ paymentMode: 'SAVED_PAYMENT_METHOD', paymentMethodId: 'pm_card_threeds' },
            },
          })
        ).json,
      );
      const offerStatuses = () => anna.pushed('offerStatusChanged').map((p) => obj(p.data).status);
      expect(await until(() => offerStatuses().includes('CREATED'))).toBe(true);

      // This card needs two confirmation steps. The calls carry the publishable key and no
      // passenger token, so the service finds whose news to look for through the intent's client
      // secret.
      for (let i = 0; i < 2; i++) {
        await call(`${sb.url}/payments/v1/payment_intents/handle_next_action`, {
          body: { clientSecret: intent.clientSecret! },
          headers: { authorization: `Bearer ${PUBLISHABLE_KEY}` },
        });
      }
      expect(await until(() => offerStatuses().includes('PAYMENT_AUTHORIZED'))).toBe(true);

      await call(`${sb.url}/dev/trips/advance`, { token: anna.idToken, method: 'POST', body: {} });
      expect(await until(() => offerStatuses().includes('DRIVER_ACCEPTED'))).toBe(true);
      // Exactly one trip push is expected: the recorded status keeps the repeated scans from
      // sending it again.
      expect(anna.pushed('tripStatusChanged').map((p) => obj(p.data).status)).toEqual([
        'TRIP_PENDING',
      ]);
    });
  });
});

describe('the push scan every second', () => {
  it('looks at the passengers with an open stream only; the others keep their news', () => {
    // No server runs here, so the test alone decides when a scan happens.
    const clock = new SandboxClock(undefined, 0);
    const world = new World(clock);
    const push = new PushService(world, new PaymentService(world));
    const socket = { send: () => undefined, close: () => undefined, on: () => undefined };
    const withChat = (phone: string, stream: boolean): { p: PassengerState; token: string } => {
      const p = world.newPassenger(phone);
      seedTrips(world, p, 2);
      const token = push.issue('en');
      // Set directly on the passenger in place of the API call that registers a token.
      p.pushTokens.set('device-1', token);
      if (stream) push.attach(token, socket);
      // One unanswered message of the passenger, sent now: its reply falls due 5000 ms later
      // without a further change to the data.
      p.chats.set(p.trips[0]!.id, [
        { createdAt: clock.now(), text: 'Wo sind Sie?', mine: true, answered: false },
      ]);
      return { p, token };
    };
    const listening = withChat('+4915100000001', true);
    const away = withChat('+4915100000002', false);
    // A passenger without a token, whom the scans must pass over.
    world.newPassenger('+4915100000003');
    // Sets the baseline for both passengers. Without it the later looks would be their first and
    // would record the reply silently.
    push.scan();
    const replies = (token: string) =>
      push.sent.filter((s) => s.token === token && obj(s.data).action === 'chatMessageCreated');

    // The driver's reply comes due with time alone.
    clock.advance(5000);
    push.scanConnected();
    expect(replies(listening.token)).toHaveLength(1);
    // The skipped passenger's record is untouched, so his reply still counts as news for the next
    // look.
    expect(replies(away.token)).toEqual([]);

    // The single-passenger scan needs a registered token but no open stream; the push goes into
    // the log though no socket gets it.
    push.scanFor(away.p);
    expect(replies(away.token)).toHaveLength(1);
    // Both looks keep one record of what was told: nothing goes out twice.
    push.scanConnected();
    push.scanFor(away.p);
    // One reply for each of the two passengers, and no trip or offer push besides.
    expect(push.sent).toHaveLength(2);
  });
});
