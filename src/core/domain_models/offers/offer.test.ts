/*
 * Checks how offers and their nested product, price, eta and deeplinks are read from JSON, written
 * back, compared and printed, and then the values and list views derived from them. Most cases
 * start from a shared fixture, drop or replace one part, and expect either a decoded value or an
 * exact error path and reason. Decoding stamps the current time on an offer, so a fixed clock is
 * installed before each test and removed afterwards. Routes are built directly from coordinates,
 * since their cases concern headings and equality instead of reading.
 */
import { AppClock, DateTime, systemClock } from '@/core/common';
import { Coordinate, DistanceMeasurement } from '@/core/domain_models/common';

import { AndroidIntent, Deeplinks, IntentInfo } from './deeplinks';
import {
  deeplinksJson,
  intentJson,
  offerJson,
  omit,
  priceJson,
  productJson,
  readError,
  REQUIRED,
} from './fixtures';
import {
  Eta,
  EtaExt,
  Offer,
  OfferIterableExt,
  PlatformProduct,
  ProductType,
  RideRoute,
  Route,
} from './offer';

/**
 * `Date.UTC` counts months from zero, so this is 5 January 2024, 10:00 UTC.
 */
const NOW = Date.UTC(2024, 0, 5, 10, 0, 0);
let now = NOW;

beforeEach(() => {
  now = NOW;
  // The closure reads `now` at each call, so a test moves the clock by assigning the variable,
  // without installing a new one. The spread keeps the other members of the system clock.
  AppClock.set({ ...systemClock, now: () => now });
});
// Without the reset the replaced clock would stay installed after the test that needed it.
afterEach(() => AppClock.reset());

const readOffer = (json: unknown) => Offer.fromJson(json);

describe('Offer reading', () => {
  // Each row breaks one thing in a valid offer. The expected path starts at the record being read,
  // adds a dot for each nested field and an index in brackets for a list element, so the second
  // flag is `flags[1]`. A wrong root has no field to name and gives just `Offer`.
  it.each([
    ['offerId missing', omit(offerJson, 'offerId'), 'Offer.offerId', REQUIRED],
    ['product missing', omit(offerJson, 'platformProduct'), 'Offer.platformProduct', REQUIRED],
    ['price null', { ...offerJson, price: null }, 'Offer.price', REQUIRED],
    [
      'price currency missing',
      { ...offerJson, price: omit(priceJson, 'currency') },
      'Offer.price.currency',
      REQUIRED,
    ],
    [
      'eta given as text',
      { ...offerJson, eta: { seconds: '60' } },
      'Offer.eta.seconds',
      'Expected a whole number, got a text',
    ],
    [
      'eta with a fraction',
      { ...offerJson, eta: { seconds: 60.5 } },
      'Offer.eta.seconds',
      'Expected a whole number, got a decimal number',
    ],
    [
      'isProxied a text',
      { ...offerJson, isProxied: 'yes' },
      'Offer.isProxied',
      'Expected a boolean, got a text',
    ],
    [
      'deeplinks without iosUrl',
      { ...offerJson, deeplinks: omit(deeplinksJson, 'iosUrl') },
      'Offer.deeplinks.iosUrl',
      REQUIRED,
    ],
    [
      'deeplinks with an invalid link',
      { ...offerJson, deeplinks: { ...deeplinksJson, androidUrl: 'bolt://a b' } },
      'Offer.deeplinks.androidUrl',
      'Invalid link: "bolt://a b"',
    ],
    [
      'intent flag not whole',
      { ...offerJson, deeplinks: { ...deeplinksJson, androidIntent: { flags: [1, 2.5] } } },
      'Offer.deeplinks.androidIntent.flags[1]',
      'Expected a whole number, got a decimal number',
    ],
    [
      'intent arguments a list',
      { ...offerJson, deeplinks: { ...deeplinksJson, androidIntent: { arguments: [] } } },
      'Offer.deeplinks.androidIntent.arguments',
      'Expected an object, got a list',
    ],
    ['root a list', [offerJson], 'Offer', 'Expected an object'],
  ])('%s fails', (_name, json, path, reason) => {
    expect(readError(readOffer, json)).toEqual([path, reason]);
  });

  it('reads every field and ignores extra keys', () => {
    // `surge` is not a field of the record; the read has to succeed in spite of it.
    const offer = Offer.fromJson({ ...offerJson, surge: 1.2 });
    expect(offer.offerId).toBe('o-1');
    expect(offer.platformProduct.type).toBe(ProductType.taxi);
    expect(offer.deeplinks?.androidIntent?.flags).toEqual([268435456]);
    expect(offer.price.exactValue).toBe(8);
    expect(offer.eta?.seconds).toBe(240);
    expect(offer.estTripDistanceMeters).toBe(3200.5);
    expect(offer.isProxied).toBe(true);
    expect(offer.active).toBe(false);
  });

  // Null is treated like a missing key for fields with a default. The fixture holds the opposite
  // values, so the results can't come from there.
  it.each([
    ['absent', omit(offerJson, 'isProxied', 'active')],
    ['null', { ...offerJson, isProxied: null, active: null }],
  ])('reads isProxied false and active true when %s', (_name, json) => {
    const offer = Offer.fromJson(json);
    expect(offer.isProxied).toBe(false);
    expect(offer.active).toBe(true);
  });

  it('reads absent or null deeplinks and eta as null', () => {
    const offer = Offer.fromJson({ ...omit(offerJson, 'deeplinks'), eta: null });
    expect(offer.deeplinks).toBeNull();
    expect(offer.eta).toBeNull();
    expect(offer.etaInMinutes).toBeNull();
  });

  it('stamps the clock time at decoding and never takes or writes fetchTime', () => {
    const offer = Offer.fromJson({ ...offerJson, fetchTime: '2020-01-01T00:00:00Z' });
    expect(offer.fetchTime.millisecondsSinceEpoch).toBe(NOW);
    const json = offer.toJson();
    expect(json).not.toHaveProperty('fetchTime');
    // Equality with the whole fixture also shows that writing adds no key beyond those read.
    expect(json).toEqual({ ...offerJson });
    // Even a malformed or null "fetchTime" is ignored.
    expect(Offer.fromJson({ ...offerJson, fetchTime: 42 }).fetchTime.millisecondsSinceEpoch).toBe(
      NOW,
    );
    expect(Offer.fromJson({ ...offerJson, fetchTime: null }).fetchTime.millisecondsSinceEpoch).toBe(
      NOW,
    );
  });

  it('two decodings a moment apart are not equal but share their uniqueId', () => {
    const first = Offer.fromJson(offerJson);
    // One millisecond is enough, because `fetchTime` takes part in `equals`. `uniqueId` is built
    // from the platform and product ids alone, so it stays the same.
    now += 1;
    const second = Offer.fromJson(offerJson);
    expect(first.equals(second)).toBe(false);
    expect(first.uniqueId).toBe(second.uniqueId);
    expect(first.uniqueId).toBe('bolt.taxi');
    // With the clock back at the first moment the two decodings match in every field, which shows
    // that the time alone made the difference.
    now = NOW;
    expect(Offer.fromJson(offerJson).equals(first)).toBe(true);
  });

  it('writes absent optional values as null and reads its own JSON back', () => {
    const offer = Offer.fromJson(omit(offerJson, 'deeplinks', 'eta', 'estTripDistanceMeters'));
    const json = offer.toJson();
    // `Object.keys` follows insertion order, so this fixes the order of the written keys as well
    // as their presence.
    expect(Object.keys(json)).toEqual([
      'offerId',
      'platformProduct',
      'deeplinks',
      'price',
      'eta',
      'estTripDistanceMeters',
      'isProxied',
      'active',
    ]);
    expect(json.deeplinks).toBeNull();
    // The clock has not moved between the two reads; otherwise the fresh `fetchTime` would make
    // them unequal.
    expect(Offer.fromJson(json).equals(offer)).toBe(true);
  });

  it('prints the product type by name and the fetch time', () => {
    const text = Offer.fromJson(offerJson).toString();
    // The text is laid out one field per line, beginning with the first declared field.
    expect(text.startsWith('Offer{\nofferId: o-1,\n')).toBe(true);
    expect(text).toContain('type: ProductType.taxi,');
    expect(text).toContain(
      `fetchTime: ${DateTime.fromMillisecondsSinceEpoch(NOW).toIso8601String()},`,
    );
  });
});

describe('Offer getters', () => {
  // Seconds are divided by 60 and cut, never rounded: 119 / 60 is about 1.98 and gives 1. An eta
  // of 0 gives 0, which callers must keep apart from the null of a missing eta.
  it.each([
    [59, 0],
    [60, 1],
    [119, 1],
    [0, 0],
  ])('etaInMinutes of %i s is %i', (seconds, minutes) => {
    expect(Offer.fromJson({ ...offerJson, eta: { seconds } }).etaInMinutes).toBe(minutes);
  });

  // A range counts by its first element. An empty range has no element 0 and so ends as null, just
  // like a price with no amounts; `Price.firstValue` would give 0 for both.
  it.each([
    [{ currency: 'EUR', estimatedValue: 7.5 }, 7.5],
    [{ currency: 'EUR', rangeValues: [10, 12] }, 10],
    [{ currency: 'EUR', rangeValues: [] }, null],
    [{ currency: 'EUR' }, null],
  ])('priceValue of %j is %p', (price, value) => {
    expect(Offer.fromJson({ ...offerJson, price }).priceValue).toBe(value);
  });

  it('EtaExt.toDuration gives the seconds as milliseconds', () => {
    expect(EtaExt.toDuration(new Eta({ seconds: 90 }))).toBe(90_000);
  });
});

describe('PlatformProduct', () => {
  // Two fallbacks are at work: a missing or null type takes the field's default, `phv`, while a
  // text the enumeration doesn't know becomes `unsupported`. Matching is case-sensitive, so `taxi`
  // counts as unknown although `TAXI` is listed.
  it.each([
    ['absent', undefined, ProductType.phv],
    ['null', null, ProductType.phv],
    ['unlisted', 'LIMO', ProductType.unsupported],
    ['lower case', 'taxi', ProductType.unsupported],
    ['listed', 'PHV', ProductType.phv],
  ])('type %s reads %s', (_name, type, expected) => {
    // `undefined` in a row stands for a missing key, so the key is removed; spreading `type:
    // undefined` would leave it present.
    const json = type === undefined ? omit(productJson, 'type') : { ...productJson, type };
    expect(PlatformProduct.fromJson(json).type).toBe(expected);
  });

  // The enumeration's fallback covers unknown texts alone: a `type` that is a number is still an
  // error.
  it.each([
    [
      'productName missing',
      omit(productJson, 'productName'),
      'PlatformProduct.productName',
      REQUIRED,
    ],
    [
      'isConnectable missing',
      omit(productJson, 'isConnectable'),
      'PlatformProduct.isConnectable',
      REQUIRED,
    ],
    [
      'type a number',
      { ...productJson, type: 1 },
      'PlatformProduct.type',
      'Expected a text, got a whole number',
    ],
    [
      'seatsCount 4.5',
      { ...productJson, seatsCount: 4.5 },
      'PlatformProduct.seatsCount',
      'Expected a whole number, got a decimal number',
    ],
  ])('%s fails', (_name, json, path, reason) => {
    expect(readError((j) => PlatformProduct.fromJson(j), json)).toEqual([path, reason]);
  });

  it('writes all nine keys and knows the own platform', () => {
    // The two optional fields are dropped here so that the next check sees them written as null
    // and not left out.
    const product = PlatformProduct.fromJson(omit(productJson, 'seatsCount', 'category'));
    expect(product.toJson()).toEqual({ ...productJson, seatsCount: null, category: null });
    expect(product.isRova).toBe(false);
    // `isRova` depends on `platformId` alone, so changing that one field on a copy is enough.
    expect(product.copyWith({ platformId: 'rova' }).isRova).toBe(true);
  });
});

describe('Deeplinks and AndroidIntent', () => {
  it('round-trips and reads back equal', () => {
    const links = Deeplinks.fromJson(deeplinksJson);
    expect(links.toJson()).toEqual(deeplinksJson);
    expect(Deeplinks.fromJson(links.toJson()).equals(links)).toBe(true);
  });

  it('reads an empty intent with every field null, and so is its IntentInfo', () => {
    const intent = AndroidIntent.fromJson({});
    expect(Object.values(intent.toJson()).every((v) => v === null)).toBe(true);
    // An `IntentInfo` built without arguments has null fields too, so it equals one converted from
    // an empty intent.
    expect(intent.toIntentInfo().equals(new IntentInfo({}))).toBe(true);
  });

  it('hands all eight fields to IntentInfo unchanged', () => {
    const info = AndroidIntent.fromJson(intentJson).toIntentInfo();
    expect(info).toBeInstanceOf(IntentInfo);
    expect(info.toJson()).toEqual(intentJson);
  });

  it('compares intent arguments by value', () => {
    const a = AndroidIntent.fromJson(intentJson);
    // The trip through JSON text builds new nested objects, so the two intents share no references
    // and equality has to come from the contents.
    const b = AndroidIntent.fromJson(JSON.parse(JSON.stringify(intentJson)));
    expect(a.equals(b)).toBe(true);
    // Equal records must have equal hash codes, or hash-based lookups would miss them.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(AndroidIntent.fromJson({ ...intentJson, arguments: { offerId: 'o-2' } }))).toBe(
      false,
    );
  });

  it.each([
    ['androidPackage', REQUIRED],
    ['iosAppId', REQUIRED],
    ['androidUrl', REQUIRED],
  ])('fails without %s', (key, reason) => {
    // Reading `Deeplinks` directly makes it the root of the path, where the same fault inside an
    // offer starts with `Offer.deeplinks`.
    expect(readError((j) => Deeplinks.fromJson(j), omit(deeplinksJson, key))).toEqual([
      `Deeplinks.${key}`,
      reason,
    ]);
  });

  it('reads a missing or null intent as null', () => {
    expect(Deeplinks.fromJson(omit(deeplinksJson, 'androidIntent')).androidIntent).toBeNull();
    expect(
      Deeplinks.fromJson({ ...deeplinksJson, androidIntent: null }).toJson().androidIntent,
    ).toBeNull();
  });
});

describe('OfferIterableExt', () => {
  // The offer id is made of platform and product, so the assertions can tell which offers came
  // back. The default price has an exact value and therefore passes `withPrice`.
  const offer = (
    platformId: string,
    productId: string,
    price: object = { currency: 'EUR', exactValue: 5 },
  ) =>
    Offer.fromJson({
      ...offerJson,
      offerId: `${platformId}-${productId}`,
      platformProduct: { ...productJson, platformId, productId },
      price,
    });

  it('findByProductId compares only the product id and gives the first match', () => {
    const offers = [offer('bolt', 'comfort'), offer('uber', 'x'), offer('lyft', 'x')];
    // Two platforms sell `x`; the one earlier in the list is returned.
    expect(OfferIterableExt.findByProductId(offers, 'x')?.offerId).toBe('uber-x');
    expect(OfferIterableExt.findByProductId(offers, 'none')).toBeNull();
    expect(OfferIterableExt.findByProductId([], 'x')).toBeNull();
  });

  it('withPrice keeps, in order, only offers whose price has a value', () => {
    // `b` has a null value and `c` an empty list, and `withPrice` must drop both. `d` stays
    // because its range has elements.
    const offers = [
      offer('a', '1'),
      offer('b', '2', { currency: 'EUR' }),
      offer('c', '3', { currency: 'EUR', rangeValues: [] }),
      offer('d', '4', { currency: 'EUR', rangeValues: [3, 4] }),
    ];
    expect([...OfferIterableExt.withPrice(offers)].map((o) => o.offerId)).toEqual(['a-1', 'd-4']);
  });

  it('withPrice is a view: it follows the source and can be walked twice', () => {
    const offers = [offer('a', '1')];
    const view = OfferIterableExt.withPrice(offers);
    // Added after the view was made, yet expected in the result: the source is read when the view
    // is walked, not when it is created.
    offers.push(offer('d', '4', { currency: 'EUR', rangeValues: [3, 4] }));
    expect([...view].map((o) => o.offerId)).toEqual(['a-1', 'd-4']);
    // Each walk asks the view for a new iterator. A bare generator object would be used up after
    // the first walk and give an empty list here.
    expect([...view].map((o) => o.offerId)).toEqual(['a-1', 'd-4']);
  });
});

describe('Route and RideRoute', () => {
  const point = (latitude: number, longitude: number) => new Coordinate({ latitude, longitude });
  // `heading` looks at the coordinates alone, so duration, distance and stops are fixed fillers.
  const route = (coordinates: Coordinate[]) =>
    new Route({
      coordinates,
      duration: 60_000,
      distance: new DistanceMeasurement({ value: 1, unit: 'km' }),
      stops: [],
    });

  // Bearings run clockwise from north within 0 to 360, so due west is 270 and not -90. The second
  // row has a third point off the line, which must not matter because the first two decide.
  // Identical points give 0, not null.
  it.each([
    [[point(0, 0), point(0, 1)], 90],
    [[point(0, 0), point(1, 0), point(5, 5)], 0],
    [[point(0, 0), point(0, -1)], 270],
    [[point(0, 0), point(0, 0)], 0],
  ])('heading of %j is %d', (coordinates, expected) => {
    // The bearing is a floating-point result, so it is compared to nine decimals instead of
    // exactly.
    expect(route(coordinates).heading).toBeCloseTo(expected, 9);
  });

  it('has no heading with fewer than two points', () => {
    expect(route([point(1, 1)]).heading).toBeNull();
    expect(route([]).heading).toBeNull();
  });

  it('compares ride routes window by window', () => {
    const r = route([point(0, 0), point(0, 1)]);
    // The windows are built anew for each route below, so equality must reach through both list
    // levels to the coordinates. The last check holds the same points in swapped windows, which
    // shows that order counts.
    const a = new RideRoute({ route: r, routeCoordinates: [[point(0, 0)], [point(0, 1)]] });
    expect(
      a.equals(new RideRoute({ route: r, routeCoordinates: [[point(0, 0)], [point(0, 1)]] })),
    ).toBe(true);
    expect(
      a.equals(new RideRoute({ route: r, routeCoordinates: [[point(0, 1)], [point(0, 0)]] })),
    ).toBe(false);
  });
});
