// The offer comparison: Rova's own offers at once, the other platforms' offers
// through rounds of proxy requests that the app executes and posts back.
import { withPriceRise } from './api/price_rise';
import { badRequest, notFound } from './errors';
import { CITY_SPEED_MPS, pathLengthM, streetPath } from './geo';
import { t } from './locale';
import { cityAt } from './places';
import type { Ctx } from './trips';
import type { Json, JsonObject, Place } from './validate';
import { isObject, list, object, place, present, text } from './validate';
import type { PassengerState, PlatformDef } from './world';
import { PLATFORMS, ROVA } from './world';

/**
 * One call for the app to make on the sandbox's behalf. The app has to send `key` and `platform`
 * back unchanged, because `continue` compares both with the request at the same position before it
 * reads anything else of a response.
 */
export interface ProxyRequest {
  key: string;
  platform: string;
  method: string;
  url: string;
  headers: Record<string, Json>;
  body: Json;
}

/**
 * The server's own record of a Rova offer, kept beside the JSON sent to the app. For a product
 * priced as a range, `price` is the lower bound and both `originalPrice` and `discount` are null.
 */
export interface RovaOffer {
  offerId: string;
  productId: string;
  productName: string;
  price: number;
  originalPrice: number | null;
  discount: JsonObject | null;
}

/**
 * A request waiting for its response. `step` tells `handle` which stage of a platform's exchange
 * was answered, and `attempt` starts at 1 and lets it end the retries of ridora.
 */
interface Pending {
  request: ProxyRequest;
  step: string;
  attempt: number;
}

/**
 * The state of one comparison between posts. `pending` holds exactly the requests the next post
 * must answer, in the order they were sent, and `uid` ties the comparison to the passenger who
 * started it.
 */
export interface Comparison {
  requestId: string;
  uid: string;
  pickup: Place;
  dropOff: Place;
  platforms: string[] | null;
  round: number;
  pending: Pending[];
  rovaOffers: Map<string, RovaOffer>;
  /** What went wrong per platform, for the developer's eye (GET /dev/comparisons). */
  notes: string[];
  /** Sandbox time of the last post or booking that used it. */
  usedAt: number;
  /** Length of the street route from pickup to drop-off, found at its first use. */
  routeM?: number;
}

/** A comparison nobody used for this long is gone; the app starts a new one after a few minutes. */
export const COMPARISON_TTL_MS = 30 * 60_000;
/** At most this many are kept, the least recently used dropped first. */
export const MAX_COMPARISONS = 1000;

/**
 * Keeps the comparisons and moves them through their rounds. A Map iterates in insertion order, so
 * putting an entry back at the end on each use keeps the least recently used one in front, and
 * `expire` relies on that order.
 */
export class ComparisonService {
  /** In the order of their last use. */
  private readonly comparisons = new Map<string, Comparison>();

  /**
   * `platformOrigin` gives the base address for a platform id, and the request paths are appended
   * to it directly.
   */
  constructor(
    private readonly platformOrigin: (id: string) => string,
    private readonly maxComparisons = MAX_COMPARISONS,
  ) {}

  /** A live comparison; finding it counts as a use. */
  find(requestId: string, now: number): Comparison | undefined {
    // Expiry runs before the lookup, otherwise a comparison past its time would be found and given
    // a new lease by the lines below.
    this.expire(now);
    const cmp = this.comparisons.get(requestId);
    if (!cmp) return undefined;
    cmp.usedAt = now;
    // Setting an existing key leaves it at its old place in a Map, so the entry is deleted first
    // to move it to the end.
    this.comparisons.delete(requestId);
    this.comparisons.set(requestId, cmp);
    return cmp;
  }

  /**
   * Reading the notes does not count as a use and drops nothing. An unknown id gives an empty
   * list, and the copy keeps callers from changing the stored one.
   */
  notes(requestId: string): string[] {
    return [...(this.comparisons.get(requestId)?.notes ?? [])];
  }

  /**
   * Walks from the least recently used entry and stops at the first that is recent enough while
   * the count is within the limit. With a limit of 1000 and 1001 entries, the first goes even if
   * fresh, then the size is 1000 and the next fresh one ends the loop. An entry unused for exactly
   * 30 minutes still stays.
   */
  private expire(now: number): void {
    for (const [id, cmp] of this.comparisons) {
      if (now - cmp.usedAt <= COMPARISON_TTL_MS && this.comparisons.size <= this.maxComparisons)
        break;
      this.comparisons.delete(id);
    }
  }

  /**
   * Picks the platforms to ask: comparable, present in the pickup's country, connected by this
   * passenger if they need connecting, and named by the filter if there is one. A null filter lets
   * all of these through, while an empty one lets none through.
   */
  compareSet(p: PassengerState, pickup: Place, filter: string[] | null): PlatformDef[] {
    return PLATFORMS.filter(
      (d) =>
        d.comparable &&
        d.countries.includes(pickup.countryCode) &&
        (!d.isConnectable || p.platformStatus.get(d.id) === 'CONNECTED') &&
        (filter === null || filter.includes(d.id)),
    );
  }

  /**
   * Entry point for both kinds of post. A null `requestId` starts a comparison, and a string
   * continues one with the responses to its last requests. Both places are validated in either
   * case, but a continued comparison keeps the places it was started with.
   */
  post(ctx: Ctx, p: PassengerState, body: unknown, filter: string[] | null): JsonObject {
    const o = object(body, 'body');
    // The keys are required even where null is a legal value, so that a forgotten `requestId` is
    // not taken for the start of a new comparison.
    for (const key of ['requestId', 'pickup', 'dropOff', 'responses']) present(o, key, 'body');
    const responses = list(o, 'responses', 'body');
    const pickupPlace = place(o.pickup, 'body.pickup');
    const dropOffPlace = place(o.dropOff, 'body.dropOff');
    if (o.requestId === null) {
      if (responses.length > 0)
        throw badRequest('body.responses: the first post of a comparison has none');
      return this.start(ctx, p, pickupPlace, dropOffPlace, filter);
    }
    const requestId = text(o, 'requestId', 'body');
    const cmp = this.find(requestId, ctx.world.clock.now());
    // Another passenger's comparison gets the same answer as an unknown id, so the error does not
    // tell the two apart.
    if (!cmp || cmp.uid !== p.uid) throw notFound(`No comparison ${requestId}`);
    return this.continue(ctx, cmp, responses);
  }

  /**
   * Builds round 0: Rova's offers go straight into the answer, and each platform of `compareSet`
   * gets its first request queued in `pending`.
   */
  private start(
    ctx: Ctx,
    p: PassengerState,
    pickup: Place,
    dropOff: Place,
    filter: string[] | null,
  ): JsonObject {
    const cmp: Comparison = {
      requestId: ctx.world.id('cmp'),
      uid: p.uid,
      pickup,
      dropOff,
      platforms: filter,
      round: 0,
      pending: [],
      rovaOffers: new Map(),
      notes: [],
      usedAt: ctx.world.clock.now(),
    };
    this.comparisons.set(cmp.requestId, cmp);
    // Expiry comes after the insert so that the new entry counts towards the limit. It sits last
    // in the Map with the current time, so older entries are dropped before it.
    this.expire(cmp.usedAt);
    // The newest destination goes to the front, an earlier entry of the same name is removed, and
    // the list ends at 10. Searching B with a history of A, B, C gives B, A, C.
    p.searchHistory = [dropOff, ...p.searchHistory.filter((h) => h.name !== dropOff.name)].slice(
      0,
      10,
    );
    const offers: JsonObject[] = [];
    // Rova makes offers when the filter allows it and the pickup lies in a city that `cityAt`
    // finds. Otherwise the comparison still runs for the other platforms.
    if ((filter === null || filter.includes(ROVA.id)) && cityAt(pickup.coordinate)) {
      offers.push(...this.rovaOffers(ctx, p, cmp));
    }
    for (const def of this.compareSet(p, pickup, filter)) {
      const first = this.firstRequest(ctx, def, cmp);
      cmp.pending.push({ request: first.request, step: first.step, attempt: 1 });
    }
    return this.answer(cmp, offers);
  }

  /**
   * The reply has the same shape in every round: the offers new in this round and the requests to
   * execute next. An empty `requests` list means no platform has anything left to ask. The
   * requests are shallow copies of the pending ones.
   */
  private answer(cmp: Comparison, offers: JsonObject[]): JsonObject {
    return {
      requestId: cmp.requestId,
      offers,
      requests: cmp.pending.map((x) => ({ ...x.request })),
    };
  }

  /**
   * Takes one round of responses, turns each into offers, a follow-up request or a noted failure,
   * and answers with what came out. Responses are matched to requests by position, so the count
   * has to be right before anything else is checked.
   */
  private continue(ctx: Ctx, cmp: Comparison, responses: Json[]): JsonObject {
    if (responses.length !== cmp.pending.length) {
      throw badRequest(
        `body.responses: expected ${cmp.pending.length} responses, one per request, got ${responses.length}`,
      );
    }
    // Keeps hold of the old list, because `cmp.pending` is replaced further down while these
    // entries are still being handled.
    const pending = cmp.pending;
    // Every response is checked before the round moves on: a refused post leaves the
    // comparison as it was, so the corrected post of the same round still works.
    const checked = responses.map((raw, i) => {
      const path = `body.responses[${i}]`;
      const r = object(raw, path);
      for (const key of ['key', 'platform', 'httpStatus', 'headers', 'body', 'error'])
        present(r, key, path);
      const expected = pending[i]!;
      if (r.key !== expected.request.key || r.platform !== expected.request.platform) {
        throw badRequest(
          `${path}: expected key "${expected.request.key}" of "${expected.request.platform}" (responses keep the order of the requests)`,
        );
      }
      // `handle` casts the status to a number on the strength of this check. A whole number
      // outside the HTTP range, such as 0, passes here and is then treated as a failed request.
      if (typeof r.httpStatus !== 'number' || !Number.isInteger(r.httpStatus)) {
        throw badRequest(`${path}.httpStatus: expected a whole number`);
      }
      return { r, expected };
    });
    // Emptied before the loop, which fills it again with the follow-ups. The round also advances
    // first, so that the keys made by `handle` carry the new number: a retry of `ridora.prices.0`
    // becomes `ridora.prices.1`.
    cmp.pending = [];
    cmp.round += 1;
    const offers: JsonObject[] = [];
    for (const { r, expected } of checked) {
      const def = PLATFORMS.find((d) => d.id === expected.request.platform)!;
      // A failed outcome adds neither offers nor a request, so that platform drops out of the
      // comparison while the others go on.
      const outcome = this.handle(ctx, def, cmp, expected, r);
      if ('offers' in outcome) offers.push(...outcome.offers);
      else if ('next' in outcome) cmp.pending.push(outcome.next);
    }
    return this.answer(cmp, offers);
  }

  /**
   * Builds the opening request in each platform's own dialect. The `step` returned with it must be
   * one that `handle` understands, since it decides how the response is read.
   */
  private firstRequest(
    ctx: Ctx,
    def: PlatformDef,
    cmp: Comparison,
  ): { request: ProxyRequest; step: string } {
    const origin = this.platformOrigin(def.id);
    const { pickup, dropOff } = cmp;
    const a = pickup.coordinate;
    const b = dropOff.coordinate;
    const common = {
      accept: 'application/json',
      'user-agent': 'Rova/1.0 (sandbox)',
      'x-client-version': 5,
    };
    // A key joins platform, step and round, for example `hoply.quote.0`. As a platform has at most
    // one request per round, keys do not repeat within a comparison.
    const key = (step: string): string => `${def.id}.${step}.${cmp.round}`;
    switch (def.id) {
      // Zoomcab is the one platform asked in two steps: this request opens a session, and `handle`
      // sends the estimates request once it succeeds. The device is the last six characters of the
      // uid.
      case 'zoomcab':
        return {
          step: 'session',
          request: {
            key: key('session'),
            platform: def.id,
            method: 'POST',
            url: `${origin}/v1/session`,
            headers: { ...common },
            body: { device: cmp.uid.slice(-6) },
          },
        };
      case 'hoply':
        return {
          step: 'quote',
          request: {
            key: key('quote'),
            platform: def.id,
            method: 'GET',
            url: `${origin}/quote?from=${a.latitude},${a.longitude}&to=${b.latitude},${b.longitude}`,
            headers: { ...common },
            body: null,
          },
        };
      case 'ridora':
        return {
          step: 'prices',
          request: {
            key: key('prices'),
            platform: def.id,
            method: 'get',
            url: `${origin}/api/prices?pickup=${a.latitude},${a.longitude}&dropoff=${b.latitude},${b.longitude}`,
            headers: { ...common },
            body: null,
          },
        };
      // Platforms without a case of their own are asked for fares with a JSON body.
      // `platformOffers` has a matching default that reads the answer.
      default:
        return {
          step: 'fares',
          request: {
            key: key('fares'),
            platform: def.id,
            method: 'POST',
            url: `${origin}/fares`,
            headers: { ...common, 'content-type': 'application/json' },
            body: {
              from: { lat: a.latitude, lng: a.longitude },
              to: { lat: b.latitude, lng: b.longitude },
            },
          },
        };
    }
  }

  /**
   * Decides what one response leads to. A status outside 200 to 299 may still give a follow-up
   * request, a good zoomcab session leads to the estimates, and anything else is read as offers.
   */
  private handle(
    ctx: Ctx,
    def: PlatformDef,
    cmp: Comparison,
    pending: Pending,
    r: JsonObject,
  ): { offers: JsonObject[] } | { next: Pending } | { failed: true } {
    const status = r.httpStatus as number;
    const body = decoded(r.body);
    // Failures are recorded and not thrown, so one platform's trouble does not refuse the whole
    // post.
    const fail = (why: string): { failed: true } => {
      cmp.notes.push(`${def.id} ${pending.step} (round ${cmp.round}): ${why}`);
      return { failed: true };
    };
    if (status < 200 || status >= 300) {
      // A hoply redirect becomes a request of its own in the next round, sent to the given
      // location with the method, headers and body of the old one. The step stays `quote`, so the
      // final answer is read as quotes. Without a location header it falls through to the failure
      // below.
      if (def.id === 'hoply' && status >= 300 && status < 400) {
        const location = headerValue(r.headers, 'location');
        if (location) {
          return {
            next: {
              step: 'quote',
              attempt: pending.attempt,
              request: { ...pending.request, key: `hoply.follow.${cmp.round}`, url: location },
            },
          };
        }
      }
      // Ridora gets a second try after any bad status. A 503 on attempt 1 queues the same request
      // with attempt 2 and a new key; another 503 skips this branch and fails.
      if (def.id === 'ridora' && pending.attempt === 1) {
        cmp.notes.push(`ridora prices (round ${cmp.round}): status ${status}, asking once more`);
        return {
          next: {
            ...pending,
            attempt: 2,
            request: { ...pending.request, key: `ridora.prices.${cmp.round}` },
          },
        };
      }
      // The app's error text may run over several lines, and the first is enough for a note.
      return fail(
        `status ${status}${typeof r.error === 'string' ? `: ${r.error.split('\n')[0]}` : ''}`,
      );
    }
    // The status alone moves zoomcab on, since the body of the session answer is not read. The
    // estimates come back with another step name, so this branch is not taken twice.
    if (def.id === 'zoomcab' && pending.step === 'session') {
      const origin = this.platformOrigin(def.id);
      const a = cmp.pickup.coordinate;
      const b = cmp.dropOff.coordinate;
      return {
        next: {
          step: 'estimates',
          attempt: 1,
          request: {
            key: `zoomcab.estimates.${cmp.round}`,
            platform: def.id,
            method: 'GET',
            url: `${origin}/v1/estimates?start_lat=${a.latitude}&start_lng=${a.longitude}&end_lat=${b.latitude}&end_lng=${b.longitude}`,
            headers: { accept: 'application/json' },
            body: null,
          },
        },
      };
    }
    // The readers in `platformOffers` throw when a field is missing or has the wrong type. Caught
    // here, that becomes a note on this platform and leaves the other offers of the round intact.
    try {
      return { offers: this.platformOffers(ctx, def, cmp, body) };
    } catch (error) {
      return fail(`unreadable answer: ${(error as Error).message}`);
    }
  }

  /**
   * Translates each platform's answer into the common offer shape. Waiting times are brought to
   * seconds and prices to currency units, and one entry that cannot be read makes the platform's
   * whole answer fail.
   */
  private platformOffers(ctx: Ctx, def: PlatformDef, cmp: Comparison, body: Json): JsonObject[] {
    const o = object(body, 'answer');
    const make = (
      productId: string,
      productName: string,
      type: string,
      price: JsonObject,
      eta: number | null,
      extra: Partial<{ seats: number; active: boolean; category: string }> = {},
    ): JsonObject =>
      offerJson(ctx, cmp, def, { productId, productName, type, price, eta, ...extra });
    switch (def.id) {
      // Zoomcab gives amounts in cents and the wait in seconds: an `amount_cents` of 1250 becomes
      // an exact price of 12.5.
      case 'zoomcab':
        return list(o, 'estimates', 'answer').map((e) => {
          const x = object(e, 'estimate');
          const fare = object(x.fare, 'fare');
          return make(
            text(x, 'product_code', 'estimate'),
            text(x, 'display', 'estimate'),
            'PHV',
            priceOf(text(fare, 'currency', 'fare'), {
              exactValue: (fare.amount_cents as number) / 100,
            }),
            x.eta_s as number,
            {
              seats: x.seats as number,
              category: x.product_code === 'zc_comfort' ? 'comfort' : 'standard',
            },
          );
        });
      case 'hoply':
        return list(o, 'quotes', 'answer').map((e) => {
          const x = object(e, 'quote');
          // A hoply quote carries either a single estimate or a minimum and maximum, and the type
          // of `estimate` decides which form the price takes.
          const value =
            typeof x.estimate === 'number'
              ? { estimatedValue: x.estimate }
              : { rangeValues: [x.min as number, x.max as number] };
          // Minutes become seconds, so 4 gives 240. A quote is active unless `available` is
          // explicitly false, and seats default to 4 when they are not a number.
          return make(
            text(x, 'id', 'quote'),
            text(x, 'label', 'quote'),
            'PHV',
            priceOf(text(x, 'cur', 'quote'), value),
            (x.pickupEtaMin as number) * 60,
            {
              active: x.available !== false,
              seats: typeof x.seats === 'number' ? x.seats : 4,
              category: x.id === 'hp_xl' ? 'xl' : 'standard',
            },
          );
        });
      case 'ridora': {
        // Ridora names the currency once for the whole answer, so it is read outside the loop. Its
        // waits are already in seconds and are passed on as they are.
        const currency = text(o, 'currency', 'answer');
        return list(o, 'products', 'answer').map((e) => {
          const x = object(e, 'product');
          return make(
            text(x, 'sku', 'product'),
            text(x, 'title', 'product'),
            text(x, 'kind', 'product'),
            priceOf(currency, { exactValue: x.price as number }),
            x.wait as number,
            {
              category:
                x.kind === 'TAXI' ? 'taxi' : x.sku === 'rd_premium' ? 'comfort' : 'standard',
            },
          );
        });
      }
      // The fares answer names no currency that is read here, so euros are assumed. The price is
      // an estimate, and waits arrive in minutes.
      default:
        return list(o, 'fares', 'answer').map((e) => {
          const x = object(e, 'fare');
          return make(
            text(x, 'code', 'fare'),
            text(x, 'name', 'fare'),
            'TAXI',
            priceOf('EUR', { estimatedValue: x.approx as number }),
            (x.etaMinutes as number) * 60,
            { category: 'taxi', seats: x.code === 'cb_taxi_xl' ? 7 : 4 },
          );
        });
    }
  }

  /**
   * Prices Rova's three products from the street route, and records each offer in `cmp.rovaOffers`
   * under the same id the app receives.
   */
  private rovaOffers(ctx: Ctx, p: PassengerState, cmp: Comparison): JsonObject[] {
    const km = routeM(cmp) / 1000;
    const min = routeM(cmp) / CITY_SPEED_MPS / 60;
    // A base of 3.90 plus 1.75 per kilometre and 0.35 per minute, rounded to cents: 10 km and 20
    // minutes would give 28.40. The other products are priced from this rounded figure.
    const comfort = Math.round((3.9 + 1.75 * km + 0.35 * min) * 100) / 100;
    // A passenger with no trips gets the welcome discount. It applies to the exact prices and not
    // to the taxi's range.
    const firstRide = p.trips.length === 0;
    const discount = firstRide
      ? { value: 10, type: 'PERCENT', label: t(ctx.lang, 'welcomeDiscount') }
      : null;
    // Multiplying by 90 gives 90 percent of the price in cents, which is rounded before going back
    // to euros: 20 becomes 18.
    const discounted = (v: number): number => (firstRide ? Math.round(v * 90) / 100 : v);
    const products: {
      id: string;
      name: string;
      type: string;
      value: number;
      seats: number;
      category: string;
      range?: boolean;
    }[] = [
      {
        id: 'rova_comfort',
        name: t(ctx.lang, 'productComfort'),
        type: 'PHV',
        value: comfort,
        seats: 4,
        category: 'standard',
      },
      {
        id: 'rova_xl',
        name: t(ctx.lang, 'productXl'),
        type: 'PHV',
        value: Math.round(comfort * 145) / 100,
        seats: 6,
        category: 'xl',
      },
      {
        id: 'rova_taxi',
        name: t(ctx.lang, 'productTaxi'),
        type: 'TAXI',
        value: Math.round(comfort * 110) / 100,
        seats: 4,
        category: 'taxi',
        range: true,
      },
    ];
    // The taxi is offered as a range from 95 to 112 percent of its value. With a comfort fare of
    // 20 its value is 22, shown as 20.90 to 24.64, while the XL costs 29 before any discount.
    return products.map((prod) => {
      const price = prod.range
        ? priceOf('EUR', {
            rangeValues: [Math.round(prod.value * 95) / 100, Math.round(prod.value * 112) / 100],
          })
        : priceOf('EUR', {
            exactValue: discounted(prod.value),
            originalExactValue: firstRide ? prod.value : null,
            appliedDiscount: discount,
          });
      const json = offerJson(ctx, cmp, ROVA, {
        productId: prod.id,
        productName: prod.name,
        type: prod.type,
        price,
        eta: 240,
        seats: prod.seats,
        category: prod.category,
      });
      // The recorded price repeats the formulas above, with the lower bound standing for a range.
      // A change to either has to be made in both places.
      cmp.rovaOffers.set(json.offerId as string, {
        offerId: json.offerId as string,
        productId: prod.id,
        productName: prod.name,
        price: prod.range ? Math.round(prod.value * 95) / 100 : discounted(prod.value),
        originalPrice: firstRide && !prod.range ? prod.value : null,
        discount: prod.range ? null : discount,
      });
      return json;
    });
  }
}

// Every offer of a comparison rides the same route: it is looked up once, not once per offer.
function routeM(cmp: Comparison): number {
  cmp.routeM ??= pathLengthM(streetPath(cmp.pickup.coordinate, cmp.dropOff.coordinate));
  return cmp.routeM;
}

/**
 * Accepts a body as parsed JSON or as text. Text that does not parse is returned unchanged, and an
 * absent body becomes null, so the object check in `platformOffers` rejects both there and not
 * here.
 */
function decoded(body: Json | undefined): Json {
  if (typeof body === 'string') {
    try {
      return JSON.parse(body) as Json;
    } catch {
      return body;
    }
  }
  return body ?? null;
}

/**
 * Header names are compared without regard to case, so `name` must be passed in lower case. Of a
 * list of values the first is used, and a value that is not a string counts as absent.
 */
function headerValue(headers: Json | undefined, name: string): string | null {
  if (!isObject(headers)) return null;
  for (const [k, v] of Object.entries(headers)) {
    if (k.toLowerCase() !== name) continue;
    if (Array.isArray(v)) return typeof v[0] === 'string' ? v[0] : null;
    return typeof v === 'string' ? v : null;
  }
  return null;
}

/**
 * Fills in the full price shape, with null for whatever the caller left out, so that the app finds
 * the same fields on each offer.
 */
function priceOf(
  currency: string,
  values: Partial<Record<'exactValue' | 'estimatedValue' | 'originalExactValue', number | null>> & {
    rangeValues?: number[];
    appliedDiscount?: JsonObject | null;
  },
): JsonObject {
  return {
    currency,
    exactValue: values.exactValue ?? null,
    estimatedValue: values.estimatedValue ?? null,
    rangeValues: values.rangeValues ?? null,
    originalExactValue: values.originalExactValue ?? null,
    originalRangeValues: null,
    appliedDiscount: values.appliedDiscount ?? null,
  };
}

/**
 * Builds the offer JSON for Rova and the other platforms alike, with a fresh id per offer. The
 * price passes through `withPriceRise` here, so callers hand in the price before any rise.
 */
function offerJson(
  ctx: Ctx,
  cmp: Comparison,
  def: PlatformDef,
  o: {
    productId: string;
    productName: string;
    type: string;
    price: JsonObject;
    eta: number | null;
    seats?: number;
    active?: boolean;
    category?: string;
  },
): JsonObject {
  const a = cmp.pickup.coordinate;
  const b = cmp.dropOff.coordinate;
  const link = `${def.scheme}://ride?pickup=${a.latitude},${a.longitude}&dropoff=${b.latitude},${b.longitude}&product=${o.productId}`;
  // Hoply has no intent: its "app" is a page of this backend, opened by its web link.
  const androidUrl =
    def.id === 'hoply'
      ? `${ctx.baseUrl}/platform-app/hoply/ride?pickup=${a.latitude},${a.longitude}&dropoff=${b.latitude},${b.longitude}&product=${o.productId}`
      : link;
  // Rova's offers have no deep links. Of the others, zoomcab alone gets a full Android intent, and
  // the rest are opened by `androidUrl`.
  return {
    offerId: ctx.world.id('off'),
    platformProduct: {
      type: o.type,
      platformId: def.id,
      platformName: def.name,
      isConnectable: def.isConnectable,
      productId: o.productId,
      productName: o.productName,
      colorHex: def.colorHex,
      seatsCount: o.seats ?? null,
      category: o.category ?? null,
    },
    deeplinks:
      def.id === ROVA.id
        ? null
        : {
            androidPackage: def.androidPackage,
            iosAppId: def.iosAppId,
            androidUrl,
            iosUrl: link,
            androidIntent:
              def.id === 'zoomcab'
                ? {
                    action: 'android.intent.action.VIEW',
                    flags: [268435456],
                    category: 'android.intent.category.BROWSABLE',
                    data: link,
                    arguments: { source: 'rova' },
                    package: def.androidPackage,
                    componentName: null,
                    type: null,
                  }
                : null,
          },
    price: withPriceRise(ctx.world, cmp.uid, def.id, o.price),
    eta: o.eta === null ? null : { seconds: Math.round(o.eta) },
    estTripDistanceMeters: Math.round(routeM(cmp)),
    // The app must ignore this and stamp its own clock's time.
    fetchTime: ctx.world.clock.iso(),
    isProxied: def.id === 'cabbit',
    active: o.active ?? true,
  };
}
