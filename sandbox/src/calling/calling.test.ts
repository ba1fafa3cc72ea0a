/*
 * Drives a running sandbox over HTTP and WebSocket to check seeded trips, cancellation fees, calls
 * with the simulated driver and the access rules of calling tokens. beforeEach starts a fresh
 * sandbox and signs a passenger in, so each test begins with its own calls, switches and clock.
 * callingTrip supplies a trip, its driver and a calling token for tests that act on /calling/v1,
 * while the /dev routes set how the driver behaves.
 */
import WebSocket from 'ws';

import type { Sandbox } from '../sandbox';
import { arr, call, obj, signInWithPhone, startSandbox } from '../test_support';
import type { JsonObject } from '../validate';

describe('calling and seeded trips', () => {
  let sb: Sandbox;
  let idToken: string;
  let uid: string;
  // The spread comes last, so a test can pass another token in init and override the signed-in
  // passenger's.
  const api = (path: string, init: Parameters<typeof call>[1] = {}) =>
    call(`${sb.url}/api${path}`, { token: idToken, ...init });
  const seed = async (status: string, extra: JsonObject = {}) => {
    const answer = await call(`${sb.url}/dev/trips`, {
      token: idToken,
      body: { status, ...extra },
    });
    // Checked here so that a failed seed stops the test at its cause and not at a later
    // expectation.
    expect(answer.status).toBe(200);
    return obj(answer.json);
  };
  const passengerStatus = async () => obj((await api('/v1/passengers/me/status')).json);
  // The simulated driver answers on a timer of its own; the states are read until they settle.
  const until = async (read: () => Promise<JsonObject>, done: (v: JsonObject) => boolean) => {
    for (let i = 0; i < 50; i++) {
      const value = await read();
      if (done(value)) return value;
      // Gives the event loop a turn between reads so due timers, such as the driver's answer, can
      // run; after 50 unsettled reads the helper throws instead of looping on.
      await new Promise((resolve) => setImmediate(resolve));
    }
    throw new Error('never settled');
  };

  beforeEach(async () => {
    sb = await startSandbox();
    const signed = await signInWithPhone(sb, sb.devApi.seedPassenger.phoneNumber!);
    idToken = signed.idToken;
    uid = signed.uid;
  });
  afterEach(() => sb.close());

  // Each row gives the seeded status, the passenger status it leads to and the status shown on the
  // trip or offer. BEFORE_PAYMENT shows as WAITING_FOR_PAYMENT, and DRIVER_CANCELLED leaves the
  // passenger at NONE with a TRIP_CANCELLED trip.
  it.each([
    ['BEFORE_PAYMENT', 'OFFER_IN_PROGRESS', 'WAITING_FOR_PAYMENT'],
    ['LOOKING_FOR_DRIVER', 'OFFER_IN_PROGRESS', 'LOOKING_FOR_DRIVER'],
    ['TRIP_PENDING', 'TRIP_IN_PROGRESS', 'TRIP_PENDING'],
    ['TRIP_AT_PICKUP', 'TRIP_IN_PROGRESS', 'TRIP_AT_PICKUP'],
    ['TRIP_TO_DROP_OFF', 'TRIP_IN_PROGRESS', 'TRIP_TO_DROP_OFF'],
    ['DRIVER_CANCELLED', 'NONE', 'TRIP_CANCELLED'],
  ])('seeds %s for the calling passenger', async (seeded, passenger, shown) => {
    sb.clock.advance(1500);
    await seed(seeded);
    const s = await passengerStatus();
    expect(s.status).toBe(passenger);
    // The seeded trip may appear as active trip, offer or last finished trip; the first field that
    // is set is the one compared.
    const current = s.activeTrip ?? s.offer ?? s.lastFinishedTrip;
    expect(obj(current).status).toBe(shown);
  });

  // The last column counts fee items on the invoice. Ten seconds must lie within the free time and
  // 600 beyond it; the reason matters too, since DRIVER_ASKED_TO_CANCEL would waive the fee even
  // when late.
  it.each([
    ['within the free cancellation time', 10, 0],
    ['after it', 600, 1],
  ])('cancels a seeded trip %s', async (_name, elapsedSeconds, fees) => {
    const { tripId } = await seed('TRIP_TO_PICKUP', { elapsedSeconds });
    const cancel = await api(`/v1/passengers/me/trips/${String(tripId)}/cancel`, {
      body: { reason: 'DRIVER_NOT_MOVING', description: null },
    });
    expect(cancel.status).toBeLessThan(300);
    const trip = obj((await api(`/v1/passengers/me/trips/${String(tripId)}`)).json);
    expect(trip.status).toBe('TRIP_CANCELLED');
    const fee = arr(obj(trip.invoice ?? {}).items ?? []).filter(
      (i) => obj(i).type === 'TRIP_CANCELLATION_FEE',
    );
    expect(fee).toHaveLength(fees);
  });

  /** A trip of the passenger holding `idToken`, its calling token and its driver. */
  const callingTrip = async (token = idToken) => {
    // Uses the given token and not seed, which is tied to the signed-in passenger; the default is
    // read at each call, after beforeEach has set idToken.
    const seeded = await call(`${sb.url}/dev/trips`, {
      token,
      body: { status: 'TRIP_TO_PICKUP' },
    });
    const tripId = String(obj(seeded.json).tripId);
    const trip = obj(
      (await call(`${sb.url}/api/v1/passengers/me/trips/${tripId}`, { token })).json,
    );
    const callingToken = (
      await call(`${sb.url}/api/v1/in-app-call/create-token/${tripId}`, { token })
    ).text;
    return { tripId, driver: String(obj(trip.driver).id), callingToken };
  };
  const calling = (token: string, path: string, init: Parameters<typeof call>[1] = {}) =>
    call(`${sb.url}/calling/v1${path}`, { token, ...init });

  it('a call to the driver is answered, muted and ended; the driver rings back and is accepted', async () => {
    const trip = await callingTrip();
    const { tripId, driver } = trip;
    const token = trip.callingToken;
    const calling = (path: string, init: Parameters<typeof call>[1] = {}) =>
      call(`${sb.url}/calling/v1${path}`, { token, ...init });
    // Set before the call is created, because getOrCreate reads the switches at that moment. Zero
    // still goes through a timer, so the creation reply says ringing and the connected state has
    // to be awaited.
    await call(`${sb.url}/dev/calling`, { method: 'PUT', body: { uid, answerAfterMs: 0 } });
    const cid = `audio_room:${tripId}-passenger-1`;
    const created = obj(
      (await calling(`/calls/${cid}`, { body: { members: [driver], ring: true } })).json,
    );
    expect(created.members).toEqual([uid, driver]);
    expect(created.status).toBe('ringing');
    const answered = await until(
      async () => obj((await calling(`/calls/${cid}`)).json),
      (c) => c.status === 'connected',
    );
    expect(arr(answered.participants)).toHaveLength(2);
    const muted = obj(
      (await calling(`/calls/${cid}/microphone`, { body: { enabled: false } })).json,
    );
    expect(
      arr(muted.participants)
        .map(obj)
        .find((p) => p.userId === uid)?.audioEnabled,
    ).toBe(false);
    const ended = obj((await calling(`/calls/${cid}/end`, { body: {} })).json);
    expect(ended.status).toBe('disconnected');

    // The driver's call starts with him as its one participant, so the passenger's accept makes
    // two and connects it.
    const rang = obj(
      (await call(`${sb.url}/dev/calling`, { method: 'PUT', body: { uid, ring: { tripId } } }))
        .json,
    );
    const incoming = obj(rang.rang).cid as string;
    const accepted = obj((await calling(`/calls/${incoming}/accept`, { body: {} })).json);
    expect(accepted.status).toBe('connected');
    const dev = obj((await call(`${sb.url}/dev/calling?uid=${uid}`)).json);
    expect(arr(dev.calls)).toHaveLength(2);
    // Calls are listed in the order they were made, so index 0 is the passenger's own ended call;
    // its log holds the one microphone change.
    expect(obj(arr(dev.calls)[0]).log).toEqual(['microphone:false']);
  });

  it('the driver withdraws only his calls still ringing; a taken call and the passenger’s own stay', async () => {
    const { tripId, driver, callingToken: token } = await callingTrip();
    const calling = (path: string, init: Parameters<typeof call>[1] = {}) =>
      call(`${sb.url}/calling/v1${path}`, { token, ...init });
    const dev = (body: Record<string, unknown>) =>
      call(`${sb.url}/dev/calling`, { method: 'PUT', body: { uid, ...body } });
    // Without an automatic answer the passenger's own call keeps ringing, which the test needs to
    // show that withdraw leaves it alone.
    await dev({ answerAfterMs: null });
    const own = `audio_room:${tripId}-passenger-2`;
    await calling(`/calls/${own}`, { body: { members: [driver], ring: true } });
    const taken = obj(obj((await dev({ ring: { tripId } })).json).rang).cid as string;
    await calling(`/calls/${taken}/accept`, { body: {} });
    // A call's id holds the time it rang: the next one rings a millisecond later.
    await call(`${sb.url}/dev/clock`, { body: { advanceMs: 1 } });
    const ringing = obj(obj((await dev({ ring: { tripId } })).json).rang).cid as string;

    const answer = obj((await dev({ withdraw: true })).json);

    expect(answer.withdrawn).toEqual([ringing]);
    const status = async (cid: string) => obj((await calling(`/calls/${cid}`)).json).status;
    expect([await status(ringing), await status(taken), await status(own)]).toEqual([
      'disconnected',
      'connected',
      'ringing',
    ]);
    expect(obj((await dev({ withdraw: true })).json).withdrawn).toEqual([]);
  });

  it('refuses calls without a calling token', async () => {
    const answer = await call(`${sb.url}/calling/v1/calls/audio_room:x`, { body: {} });
    expect(answer.status).toBe(401);
  });

  // "{trip}" stands for the trip of the token; "{driver}" and "{me}" for its two members.
  it.each([
    ['a call id of another trip', 403, 'audio_room:trip_other-passenger-1', '{driver}'],
    ['a call id that merely starts with the trip id', 403, 'audio_room:{trip}x-1', '{driver}'],
    ['a member the token does not name', 403, 'audio_room:{trip}-passenger-1', 'someone'],
    ['no member but the caller', 403, 'audio_room:{trip}-passenger-1', '{me}'],
    ["the trip's own call with its driver", 200, 'audio_room:{trip}-passenger-1', '{driver}'],
  ])('creating a call with %s answers %s', async (_case, status, cidTemplate, member) => {
    const { tripId, driver, callingToken } = await callingTrip();
    // The dash after the trip id decides: for trip t1 the second row asks for t1x-1, which does
    // not begin with t1-.
    const cid = cidTemplate.replace('{trip}', tripId);
    const members = [member.replace('{driver}', driver).replace('{me}', uid)];
    const answer = await calling(callingToken, `/calls/${cid}`, {
      body: { members, ring: false },
    });
    expect(answer.status).toBe(status);
  });

  it("keeps a passenger's call from another passenger, who learns nothing of it", async () => {
    const own = await callingTrip();
    const cid = `audio_room:${own.tripId}-passenger-1`;
    expect(
      (await calling(own.callingToken, `/calls/${cid}`, { body: { members: [own.driver] } }))
        .status,
    ).toBe(200);
    // The stranger holds a valid token for a trip of his own, so the refusals come from the call's
    // ownership and not from a bad token.
    const other = await signInWithPhone(sb, '+4915199887766');
    const stranger = await callingTrip(other.idToken);

    for (const answer of [
      await calling(stranger.callingToken, `/calls/${cid}`, { body: { members: [own.driver] } }),
      await calling(stranger.callingToken, `/calls/${cid}`),
      await calling(stranger.callingToken, `/calls/${cid}/end`, { body: {} }),
    ]) {
      // Creating answers 403 and the other two 404, so the bound covers both; the text must not
      // give away the owner's id.
      expect(answer.status).toBeGreaterThanOrEqual(403);
      expect(answer.text).not.toContain(uid);
    }
    expect(obj((await calling(own.callingToken, `/calls/${cid}`)).json).status).toBe('ringing');
  });

  // The token column holds functions because the table is built before beforeEach runs, when
  // idToken is not yet set.
  it.each([
    ['no token', () => ''],
    ['a forged token', (token: string) => `${token.slice(0, -4)}AAAA`],
    ['an identity token', () => idToken],
  ])('refuses the signalling socket with %s before the upgrade', async (_case, tokenOf) => {
    const { callingToken } = await callingTrip();
    const url = `${sb.url.replace('http', 'ws')}/calling/v1/ws?token=${tokenOf(callingToken)}`;
    // Resolves with the HTTP status of the refused handshake; an opened socket rejects, so the
    // test fails at once and does not wait for a timeout.
    const refused = await new Promise<number>((resolve, reject) => {
      const socket = new WebSocket(url);
      // Ending the refused handshake makes the client report an error of its own.
      socket.on('error', () => undefined);
      socket.once('unexpected-response', (req, res) => {
        resolve(res.statusCode ?? 0);
        req.destroy();
      });
      socket.once('open', () => {
        socket.terminate();
        reject(new Error('The socket was opened'));
      });
    });
    expect(refused).toBe(401);
  });
});
