/*
 * Plays the phone's part in an offer comparison: it posts a route, executes the proxy requests
 * that come back and posts their responses until no requests remain. One group checks the offers
 * of whole comparisons, one checks that a refused post leaves the round intact, and one checks
 * when stored comparisons are dropped. Tests in a group share a sandbox, so clock changes and
 * counts kept by the simulated platforms carry over from one test to the next.
 */
import { findPlace, toPlaceDetails } from './places';
import type { Sandbox } from './sandbox';
import {
  arr,
  call,
  CookieJar,
  executeProxy,
  obj,
  type ProxyCall,
  signInWithPhone,
  startSandbox,
} from './test_support';
import type { Json, JsonObject } from './validate';

/**
 * Both places are repeated in every post, continuations included, not only in the one that opens a
 * comparison.
 */
const pickup = toPlaceDetails(findPlace('ber_hauptbahnhof')!);
const dropOff = toPlaceDetails(findPlace('ber_east_side_gallery')!);

/**
 * `rounds` counts posts, including the last one, whose answer asks for nothing more. `trace`
 * records the HTTP calls made for the proxy requests, with redirects as separate entries.
 */
interface Run {
  requestId: string;
  offers: JsonObject[];
  rounds: number;
  trace: ProxyCall[];
}

/** Runs a whole comparison by hand: post, execute the proxy requests, post their responses. */
async function compare(sb: Sandbox, token: string, jar: CookieJar | null): Promise<Run> {
  const trace: ProxyCall[] = [];
  // A null `requestId` opens a comparison; later bodies carry the id from the previous answer.
  let body: JsonObject = { requestId: null, pickup, dropOff, responses: [] };
  const offers: JsonObject[] = [];
  // At most nine posts are made, so a backend that keeps asking ends in the error below instead of
  // an endless loop.
  for (let rounds = 1; rounds < 10; rounds++) {
    const answer = await call(`${sb.url}/api/v4/offers/compare`, { token, body });
    expect(answer.status).toBe(200);
    const json = obj(answer.json);
    // Offers are accumulated because an answer can bring some platforms' offers while still
    // requesting data for others.
    offers.push(...(arr(json.offers) as JsonObject[]));
    const requests = arr(json.requests);
    if (requests.length === 0)
      return { requestId: json.requestId as string, offers, rounds, trace };
    // The requests run in parallel, but `Promise.all` returns the responses in request order.
    const responses: Json[] = await Promise.all(requests.map((r) => executeProxy(r, jar, trace)));
    body = { requestId: json.requestId!, pickup, dropOff, responses };
  }
  throw new Error('the comparison never ended');
}

/**
 * Keeps the order of offers within each platform, so comparing with `toEqual` checks that order
 * too, though not the order of the platforms.
 */
const byPlatform = (offers: JsonObject[]): Record<string, string[]> => {
  const out: Record<string, string[]> = {};
  for (const o of offers) {
    const product = obj(o.platformProduct);
    (out[product.platformId as string] ??= []).push(product.productId as string);
  }
  return out;
};

describe('offer comparison', () => {
  let sb: Sandbox;
  let token: string;
  beforeAll(async () => {
    sb = await startSandbox();
    token = (await signInWithPhone(sb, sb.devApi.seedPassenger.phoneNumber!)).idToken;
  });
  afterAll(() => sb.close());

  it('turns the posted proxy responses into offers of every platform beside Rova', async () => {
    const run = await compare(sb, token, new CookieJar());

    expect(byPlatform(run.offers)).toEqual({
      rova: ['rova_comfort', 'rova_xl', 'rova_taxi'],
      zoomcab: ['zc_go', 'zc_comfort', 'zc_green'],
      hoply: ['hp_shared', 'hp_standard', 'hp_xl'],
      ridora: ['rd_economy', 'rd_premium', 'rd_taxi', 'rd_bike'],
      cabbit: ['cb_taxi', 'cb_taxi_xl'],
    });
    // Zoomcab needs its session first, so the comparison takes three posts.
    expect(run.rounds).toBe(3);
    // Hoply answers its quote through a redirect that sets the cookie the next page needs.
    expect(run.trace.filter((c) => c.url.includes('quote')).map((c) => c.status)).toEqual([
      302, 200,
    ]);
    expect(
      Math.max(...run.trace.filter((c) => c.url.includes('/api/prices')).map((c) => c.bodyLength)),
    ).toBeGreaterThan(51_200);
    // An inactive offer is still returned, here priced as a range with two ends instead of one
    // exact value.
    const shared = run.offers.find((o) => obj(o.platformProduct).productId === 'hp_shared')!;
    expect(shared.active).toBe(false);
    expect(obj(shared.price).rangeValues).toHaveLength(2);
    const rovaComfort = run.offers.find(
      (o) => obj(o.platformProduct).productId === 'rova_comfort',
    )!;
    expect(rovaComfort.deeplinks).toBeNull();
    expect(typeof obj(rovaComfort.price).exactValue).toBe('number');
  });

  it('asks the platform that fails now and then once more in the next round', async () => {
    // Ridora refuses every third price request; this is its second one.
    const run = await compare(sb, token, new CookieJar());
    // The refusals are counted across the tests sharing this sandbox, so the expected 503 depends
    // on the price request made by the test before. Running this test alone or moving it can
    // change the statuses.
    expect(run.trace.filter((c) => c.url.includes('/api/prices')).map((c) => c.status)).toEqual([
      503, 200,
    ]);
    // All four offers, as in the undisturbed run: the retry makes up for the failed request.
    expect(byPlatform(run.offers).ridora).toHaveLength(4);
    expect(sb.devApi.comparisonNotes(run.requestId).join('\n')).toContain('ridora prices');
  });

  it('gives no offers of the platforms whose cookies the phone did not carry', async () => {
    // Without a jar the two platforms that rely on cookies drop out, yet the comparison still ends
    // and the failures appear in its notes. The keys are sorted because the order in which
    // platforms deliver is not under test.
    const run = await compare(sb, token, null);
    expect(Object.keys(byPlatform(run.offers)).sort()).toEqual(['cabbit', 'ridora', 'rova']);
    const notes = sb.devApi.comparisonNotes(run.requestId).join('\n');
    expect(notes).toContain('zoomcab estimates');
    expect(notes).toContain('hoply quote');
  });

  it('refuses a continuation whose responses do not match the requests', async () => {
    const first = obj(
      (
        await call(`${sb.url}/api/v4/offers/compare?platforms=cabbit`, {
          token,
          body: { requestId: null, pickup, dropOff, responses: [] },
        })
      ).json,
    );
    expect(arr(first.offers)).toHaveLength(0);
    expect(arr(first.requests)).toHaveLength(1);
    // One request is outstanding and no response is given, so the count alone is enough for a 400.
    const res = await call(`${sb.url}/api/v4/offers/compare`, {
      token,
      body: { requestId: first.requestId!, pickup, dropOff, responses: [] },
    });
    expect(res.status).toBe(400);
    expect(obj(res.json).message).toContain('one per request');
  });
});

describe('a refused comparison post', () => {
  let sb: Sandbox;
  let token: string;
  beforeAll(async () => {
    sb = await startSandbox();
    token = (await signInWithPhone(sb, sb.devApi.seedPassenger.phoneNumber!)).idToken;
  });
  afterAll(() => sb.close());

  const post = (body: JsonObject, query = '') =>
    call(`${sb.url}/api/v4/offers/compare${query}`, { token, body });

  // Each function takes a valid response and introduces one defect. Destructuring `error` away
  // removes the key itself, which differs from sending it as null.
  it.each([
    ['a wrong key', (r: JsonObject): Json => ({ ...r, key: 'cabbit.other.0' })],
    ['a status as text', (r: JsonObject): Json => ({ ...r, httpStatus: '200' })],
    ['a key left out', ({ error: _error, ...r }: JsonObject): Json => r],
    ['no object', (): Json => 'cabbit'],
  ])('with %s in its last response changes nothing', async (_label, spoil) => {
    const first = obj(
      (await post({ requestId: null, pickup, dropOff, responses: [] }, '?platforms=zoomcab,cabbit'))
        .json,
    );
    const jar = new CookieJar();
    const responses = await Promise.all(arr(first.requests).map((r) => executeProxy(r, jar)));
    // Fixes the positions used below: the response at index 1, which gets spoiled, is Cabbit's.
    expect(responses.map((r) => r.platform)).toEqual(['zoomcab', 'cabbit']);
    const continued = { requestId: first.requestId!, pickup, dropOff };

    // The valid Zoomcab response comes first on purpose. If responses were applied while still
    // being checked, it would be used up before the refusal, and the retry would not get the same
    // round.
    const refused = await post({ ...continued, responses: [responses[0]!, spoil(responses[1]!)] });
    expect(refused.status).toBe(400);

    // The corrected post of the same round works: the refused one took no round.
    const retry = await post({ ...continued, responses });
    expect(retry.status).toBe(200);
    const answer = obj(retry.json);
    // The retry moves both platforms on: Zoomcab's session response leads to its estimates
    // request, and Cabbit's response yields two offers.
    expect(arr(answer.requests).map((r) => obj(r).key)).toEqual(['zoomcab.estimates.1']);
    expect(arr(answer.offers).map((o) => obj(obj(o).platformProduct).platformId)).toEqual([
      'cabbit',
      'cabbit',
    ]);
  });
});

describe('old comparisons', () => {
  let sb: Sandbox;
  beforeAll(async () => {
    sb = await startSandbox();
  });
  afterAll(() => sb.close());

  // Identity tokens live an hour; the clock moves further here, so each step signs in anew
  // (after the half minute a new SMS code waits for).
  const token = async (): Promise<string> => {
    sb.clock.advance(31_000);
    return (await signInWithPhone(sb, sb.devApi.seedPassenger.phoneNumber!)).idToken;
  };
  // Limited to Cabbit and left unanswered, so the comparison stays open with one request waiting,
  // which is what `probe` relies on.
  const start = async (t: string, on: Sandbox = sb): Promise<string> => {
    const res = await call(`${on.url}/api/v4/offers/compare?platforms=cabbit`, {
      token: t,
      body: { requestId: null, pickup, dropOff, responses: [] },
    });
    return obj(res.json).requestId as string;
  };
  /** 400 while the comparison lives (it waits for one response), 404 once it is gone. */
  const probe = async (t: string, requestId: string, on: Sandbox = sb): Promise<number> =>
    (
      await call(`${on.url}/api/v4/offers/compare`, {
        token: t,
        body: { requestId, pickup, dropOff, responses: [] },
      })
    ).status;

  it('are dropped half an hour after their last use, and the booking finds them no more', async () => {
    let t = await token();
    const kept = await start(t);
    // This answer already contains the offer selected at the end. The comparison is not touched in
    // between, unlike `kept`.
    const rova = obj(
      (
        await call(`${sb.url}/api/v4/offers/compare?platforms=rova`, {
          token: t,
          body: { requestId: null, pickup, dropOff, responses: [] },
        })
      ).json,
    );
    // Each step moves the clock 20 minutes plus the 31 seconds of `token`. Three steps make about
    // 61 minutes, beyond the half hour, yet `kept` survives because each probe counts as a use
    // even though it is answered with 400.
    for (let step = 0; step < 3; step++) {
      sb.clock.advance(20 * 60_000);
      t = await token();
      expect(await probe(t, kept)).toBe(400);
    }
    // With the sign-in this makes 31 minutes 31 seconds since the last probe, just over the limit.
    sb.clock.advance(31 * 60_000);
    t = await token();
    expect(await probe(t, kept)).toBe(404);
    // The Rova comparison has been idle for about 93 minutes, so its offer can no longer be
    // selected.
    const select = await call(`${sb.url}/api/v1/offers/select`, {
      token: t,
      body: {
        requestId: rova.requestId!,
        selectedOfferId: obj(arr(rova.offers)[0]).offerId!,
        pickup,
        dropOff,
        paymentMethodId: null,
        paymentAccountId: sb.devApi.seedPassenger.accounts[0]!.id,
        paymentMode: 'CASH',
      },
    });
    expect(select.status).toBe(404);
  });

  it('are kept up to their bound, the least recently used dropped first', async () => {
    // Needs its own sandbox for the small bound, and closes it in `finally` because `afterAll`
    // closes only the shared one.
    const bounded = await startSandbox({ maxComparisons: 10 });
    try {
      // One token is enough here, since this test does not advance the clock.
      const t = (await signInWithPhone(bounded, bounded.devApi.seedPassenger.phoneNumber!)).idToken;
      const ids: string[] = [];
      for (let i = 0; i < 10; i++) ids.push(await start(t, bounded));
      // The first one used again is the most recent now; the second is the oldest.
      expect(await probe(t, ids[0]!, bounded)).toBe(400);
      // The eleventh comparison exceeds the bound of 10 and pushes out `ids[1]`, the one unused
      // for longest after the probe of `ids[0]`.
      ids.push(await start(t, bounded));
      expect(await probe(t, ids[1]!, bounded)).toBe(404);
      // `ids[0]` and the nine from `ids[2]` to `ids[10]` make exactly the ten that may stay.
      for (const id of [ids[0]!, ...ids.slice(2)]) expect(await probe(t, id, bounded)).toBe(400);
    } finally {
      await bounded.close();
    }
  });
});
