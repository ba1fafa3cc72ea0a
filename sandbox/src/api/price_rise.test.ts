/*
 * Checks the development price rise and the page behind Hoply's ride links against a running
 * sandbox. The helpers play the app's part: they run a comparison to its end and pull one
 * platform's prices out of the collected offers. Prices are then compared before and after a rise,
 * for the passenger who asked for it and for another one. All tests share one sandbox, so the rise
 * is tested with passengers of its own and the seeded one keeps its normal prices.
 */
import { findPlace, toPlaceDetails } from '../places';
import type { Sandbox } from '../sandbox';
import {
  arr,
  call,
  CookieJar,
  executeProxy,
  obj,
  signInWithPhone,
  startSandbox,
} from '../test_support';
import type { Json, JsonObject } from '../validate';

const pickup = toPlaceDetails(findPlace('ber_hauptbahnhof')!);
const dropOff = toPlaceDetails(findPlace('ber_east_side_gallery')!);

/**
 * Runs one comparison as the app would. The first round has no requestId; each later one sends
 * back the id it was given, together with the responses to the requests of the round before. An
 * empty request list ends the comparison, and offers from every round are collected. The limit of
 * ten rounds turns an endless exchange into an error.
 */
async function offersOf(sb: Sandbox, token: string): Promise<JsonObject[]> {
  // One cookie jar serves all rounds, so cookies set by one request are there for the next.
  const jar = new CookieJar();
  let body: JsonObject = { requestId: null, pickup, dropOff, responses: [] };
  const offers: JsonObject[] = [];
  for (let round = 0; round < 10; round++) {
    const json = obj((await call(`${sb.url}/api/v4/offers/compare`, { token, body })).json);
    offers.push(...(arr(json.offers) as JsonObject[]));
    const requests = arr(json.requests);
    if (requests.length === 0) return offers;
    const responses: Json[] = await Promise.all(requests.map((r) => executeProxy(r, jar, [])));
    body = { requestId: json.requestId!, pickup, dropOff, responses };
  }
  throw new Error('the comparison never ended');
}

/**
 * Keeps the order in which the offers came, which matters because the tests compare whole lists.
 */
const pricesOf = (offers: JsonObject[], platformId: string) =>
  offers
    .filter((o) => obj(o.platformProduct).platformId === platformId)
    .map((o) => obj(o.price).exactValue as number);

describe('development price rise and platform app page', () => {
  let sb: Sandbox;
  let seeded: string;
  beforeAll(async () => {
    sb = await startSandbox();
    seeded = (await signInWithPhone(sb, sb.devApi.seedPassenger.phoneNumber!)).idToken;
  });
  afterAll(() => sb.close());

  it('makes one platform dearer for the calling passenger only', async () => {
    const first = (await signInWithPhone(sb, '+4915100000071')).idToken;
    const other = (await signInWithPhone(sb, '+4915100000072')).idToken;
    // Comparing this list with a later one works only if the same route is quoted at the same
    // prices each time.
    const before = pricesOf(await offersOf(sb, first), 'zoomcab');
    const rise = await call(`${sb.url}/dev/price-rise`, {
      method: 'PUT',
      token: first,
      body: { platformId: 'zoomcab', percent: 50 },
    });
    expect(rise.status).toBe(204);
    const after = pricesOf(await offersOf(sb, first), 'zoomcab');
    // Uses the same rounding to cents as the code under test: 50 percent gives the factor 1.5, so
    // 12.40 becomes 18.60.
    expect(after).toEqual(before.map((p) => Math.round(p * 1.5 * 100) / 100));
    // The other passenger's quotes are fetched after the rise was set and have to match the prices
    // from before it.
    expect(pricesOf(await offersOf(sb, other), 'zoomcab')).toEqual(before);
  });

  // One case lies below the allowed range, the other leaves the percentage out.
  it.each([
    [{ platformId: 'zoomcab', percent: -5 }, 400],
    [{ platformId: 'zoomcab' }, 400],
  ])('refuses %j', async (body, status) => {
    const token = seeded;
    expect((await call(`${sb.url}/dev/price-rise`, { method: 'PUT', token, body })).status).toBe(
      status,
    );
  });

  // The rise is stored per passenger, so a call without a token has nobody to apply to.
  it('needs a signed-in passenger', async () => {
    const answer = await call(`${sb.url}/dev/price-rise`, {
      method: 'PUT',
      body: { platformId: 'zoomcab', percent: 10 },
    });
    expect(answer.status).toBe(401);
  });

  it("links Hoply's offers to its page on the backend, which shows the ride", async () => {
    const hoply = (await offersOf(sb, seeded)).find(
      (o) => obj(o.platformProduct).platformId === 'hoply',
    )!;
    // Follows the link exactly as the offer carries it, and without a token, since the page needs
    // no sign-in. The product row shows that the link's query reached the page.
    const url = obj(hoply.deeplinks).androidUrl as string;
    expect(url.startsWith(`${sb.url}/platform-app/hoply/`)).toBe(true);
    const page = await call(url);
    expect(page.status).toBe(200);
    expect(page.text).toContain('Hoply');
    expect(page.text).toContain('product: hp_');
  });
});
