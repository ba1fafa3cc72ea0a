// The data layer while the development backend misbehaves, and after it stops.
import { ChatMessageRequest } from '@/core/domain_models/chat';
import { type Trip } from '@/core/domain_models/trips';

import { buildDataLayer, type DataLayer } from './data_layer';
import { berlin, bookRova, signInSeedPassenger, startUp, valueOf } from './flows';
import { type Sandbox, startSandbox } from './sandbox_harness';

describe('the data layer under backend faults', () => {
  let sb: Sandbox;
  let app: DataLayer;

  beforeAll(async () => {
    sb = await startSandbox();
  });
  afterAll(() => sb.close());
  // Each test starts past the gate and signed in, so a fault set in its body cannot disturb the
  // sign-in.
  beforeEach(async () => {
    app = buildDataLayer(sb);
    await startUp(app);
    await signInSeedPassenger(app, sb);
  });
  // Faults live in the shared sandbox, not in the data layer. One left over would hit the next
  // test's start-up and sign-in.
  afterEach(() => {
    sb.devApi.clearFaults();
    app.dispose();
  });

  it('answers a failing status route with a failure and reads the status again once it recovers', async () => {
    // Without `times` the fault holds until it is cleared, so both reads below meet it.
    sb.devApi.setFault({ route: 'GET /api/v1/passengers/me/status', kind: 'status', status: 503 });

    expect((await app.passengerRepo.loadCurrentStatus()).isFailure()).toBe(true);
    expect((await app.passengerRepo.loadCurrentStatus()).isFailure()).toBe(true);

    sb.devApi.clearFaults();
    const status = valueOf(await app.passengerRepo.loadCurrentStatus());
    expect(status.status).toBe('none');
    // `toBe` compares identity: the repository must keep the very object it answered with.
    expect(app.passengerRepo.currentStatus).toBe(status);
  });

  it('fails a comparison whose answer is malformed and compares again afterwards', async () => {
    // `times: 1` lets the first comparison use the fault up, so the second succeeds without
    // clearing anything.
    sb.devApi.setFault({ route: 'POST /api/v4/offers/compare', kind: 'malformed', times: 1 });

    expect((await app.offersRepo.compareOffersSync(berlin)).isFailure()).toBe(true);

    const compared = valueOf(await app.offersRepo.compareOffersSync(berlin));
    expect(compared.offers.length).toBeGreaterThan(3);
  });

  it('waits for a slow platform without losing the offers of the others', async () => {
    // `target` limits the delay to one platform; the list below still expects that platform's
    // offers too.
    sb.devApi.setFault({ route: 'POST /fares', kind: 'latency', latencyMs: 500, target: 'cabbit' });

    const compared = valueOf(await app.offersRepo.compareOffersSync(berlin));

    const platforms = new Set(compared.offers.map((o) => o.platformProduct.platformId));
    expect([...platforms].sort()).toEqual(['cabbit', 'hoply', 'ridora', 'rova', 'zoomcab']);
  });

  it('reports a chat message sent during a fault as failed and delivers the resent one once', async () => {
    await bookRova(app, 'pm_card_visa');
    let trip: Trip | null = null;
    // The chat needs a trip on its way. This polls up to 100 times, 200 s of sandbox time at 2 s
    // each; if no trip is active by then, `trip!.id` throws and ends the test.
    for (let i = 0; i < 100 && trip?.status !== 'tripToPickup'; i++) {
      sb.clock.advance(2_000);
      trip = valueOf(await app.passengerRepo.loadCurrentStatus()).activeTrip;
    }
    const tripId = trip!.id;
    const message = new ChatMessageRequest({ text: 'Ich stehe am Haupteingang' });
    // The route contains the trip's id, so the fault can only be set once the trip is known.
    sb.devApi.setFault({ route: `POST /api/v1/chat/${tripId}/me`, kind: 'drop' });

    const duringFault = await app.chatRepo.sendTripChatMessage(tripId, message);
    expect(duringFault.isFailure()).toBe(true);

    sb.devApi.clearFaults();
    // Counting by text leaves other messages in the chat out of the result. The list is loaded
    // anew each time, so 0 and then 1 show that the failed attempt was neither stored nor
    // delivered later beside the resent one.
    const mine = async () =>
      valueOf(await app.chatRepo.loadTripChat(tripId)).filter((m) => m.text === message.text);
    expect(await mine()).toHaveLength(0);
    expect((await app.chatRepo.sendTripChatMessage(tripId, message)).isSuccess()).toBe(true);
    sb.clock.advance(6_000);
    expect(await mine()).toHaveLength(1);
  });
});
