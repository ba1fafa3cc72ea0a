/*
 * Checks the records that travel to and from the offer comparison and selection endpoints, along
 * with the two built in the app. Responses are read from shared fixtures, with one key removed or
 * replaced for each failing case. Requests are built from two shared places and checked for their
 * written keys, null handling and order. Equality is tested with separately built records, so that
 * it must hold by value.
 */
import { AppClock, systemClock } from '@/core/common';
import {
  PlatformApiRequestConfig,
  ProxyRequestResponse,
} from '@/core/domain_models/proxy_requests';

import {
  compareResponseJson,
  dropOffJson,
  offerJson,
  omit,
  placeJson,
  readError,
  REQUIRED,
} from '../fixtures';
import { PlaceDetails } from '../search_address';
import {
  OfferCompare,
  OfferCompareRequest,
  OfferCompareResponse,
  OfferRequest,
  OfferSelectRequest,
} from './offer_compare';

/**
 * Both places are read once, when the module loads and before the clock below is set, and are then
 * shared by the tests.
 */
const pickup = PlaceDetails.fromJson(placeJson);
const dropOff = PlaceDetails.fromJson(dropOffJson);

// Only `now` is fixed; the other members come from the system clock. Anything that asks `AppClock`
// for the time while a record is built gets the same number throughout a test.
beforeEach(() => AppClock.set({ ...systemClock, now: () => 1_700_000_000_000 }));
// The clock is shared state, so it is put back after each test.
afterEach(() => AppClock.reset());

describe('OfferCompareResponse', () => {
  // The field's default covers an absent key and an explicit null alike.
  it.each([
    ['absent', omit(compareResponseJson, 'requests')],
    ['null', { ...compareResponseJson, requests: null }],
  ])('reads requests %s as an empty list', (_name, json) => {
    expect(OfferCompareResponse.fromJson(json).requests).toEqual([]);
  });

  // `offers` has no default, unlike `requests`, so leaving it out fails. One bad element fails the
  // whole response, and the path counts from zero: `offers[1]` is the second offer, the one
  // without a price.
  it.each([
    [
      'offers missing',
      omit(compareResponseJson, 'offers'),
      'OfferCompareResponse.offers',
      REQUIRED,
    ],
    [
      'requestId missing',
      omit(compareResponseJson, 'requestId'),
      'OfferCompareResponse.requestId',
      REQUIRED,
    ],
    [
      'an offer without price',
      { ...compareResponseJson, offers: [offerJson, omit(offerJson, 'price')] },
      'OfferCompareResponse.offers[1].price',
      REQUIRED,
    ],
    [
      'a request without headers',
      {
        ...compareResponseJson,
        requests: [{ key: 'k', platform: 'p', method: 'GET', url: 'https://a.example' }],
      },
      'OfferCompareResponse.requests[0].headers',
      REQUIRED,
    ],
    [
      'offers an object',
      { ...compareResponseJson, offers: {} },
      'OfferCompareResponse.offers',
      'Expected a list, got an object',
    ],
  ])('%s fails', (_name, json, path, reason) => {
    expect(readError((j) => OfferCompareResponse.fromJson(j), json)).toEqual([path, reason]);
  });

  it('reads offers and requests and writes the three keys back', () => {
    const response = OfferCompareResponse.fromJson(compareResponseJson);
    expect(response.offers[0]?.uniqueId).toBe('bolt.taxi');
    expect(response.requests[0]).toBeInstanceOf(PlatformApiRequestConfig);
    // Writing gives back what was read. `toEqual` does not look at key order.
    expect(response.toJson()).toEqual(compareResponseJson);
  });
});

describe('OfferRequest', () => {
  // Every call builds a new object, so the equality checks below cannot pass by identity.
  const failure = (key: string) =>
    ProxyRequestResponse.failure(key, 'bolt', 'Local error: timeout');

  it('writes the first post with a null requestId and no responses', () => {
    const json = new OfferRequest({ pickup, dropOff, responses: [] }).toJson();
    // An optional field left out is written as null, not dropped. That holds inside nested records
    // too: the five address parts absent from the drop-off fixture appear as nulls.
    expect(json).toEqual({
      requestId: null,
      pickup: placeJson,
      dropOff: {
        ...dropOffJson,
        city: null,
        country: null,
        state: null,
        zipCode: null,
        houseNumber: null,
      },
      responses: [],
    });
    // The order of keys needs its own check, since `toEqual` ignores it.
    expect(Object.keys(json)).toEqual(['requestId', 'pickup', 'dropOff', 'responses']);
  });

  it('writes responses through their own writer', () => {
    const json = new OfferRequest({
      requestId: 'r-1',
      pickup,
      dropOff,
      responses: [failure('k1')],
    }).toJson();
    expect(json.responses).toEqual([failure('k1').toJson()]);
  });

  it('is equal for equal responses in the same order only', () => {
    const a = new OfferRequest({
      requestId: 'r-1',
      pickup,
      dropOff,
      responses: [failure('k1'), failure('k2')],
    });
    const same = new OfferRequest({
      requestId: 'r-1',
      pickup,
      dropOff,
      responses: [failure('k1'), failure('k2')],
    });
    // The same two responses in reverse order: lists compare position by position, so this request
    // is a different one.
    const swapped = new OfferRequest({
      requestId: 'r-1',
      pickup,
      dropOff,
      responses: [failure('k2'), failure('k1')],
    });
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode()).toBe(same.hashCode());
    expect(a.equals(swapped)).toBe(false);
    // Only the request id changes in the copy, which shows that it takes part in equality.
    expect(a.equals(a.copyWith({ requestId: 'r-2' }))).toBe(false);
  });

  it('never prints a proxied body in clear', () => {
    const response = new ProxyRequestResponse({
      key: 'k',
      platform: 'bolt',
      httpStatus: 200,
      headers: {},
      body: 'secret-session-body',
    });
    // Only the absence of the body is checked, not what is printed in its place.
    expect(new OfferRequest({ pickup, dropOff, responses: [response] }).toString()).not.toContain(
      'secret-session-body',
    );
  });
});

describe('OfferSelectRequest', () => {
  // No method id is passed, yet its key is still written, so the body has seven keys for every
  // payment mode.
  it('writes a cash ride with a null method id, seven keys in order', () => {
    const json = new OfferSelectRequest({
      requestId: 'r-1',
      selectedOfferId: 'o-1',
      pickup,
      dropOff,
      paymentAccountId: 'acc-1',
      paymentMode: 'cash',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'requestId',
      'selectedOfferId',
      'pickup',
      'dropOff',
      'paymentMethodId',
      'paymentAccountId',
      'paymentMode',
    ]);
    expect(json.paymentMethodId).toBeNull();
    // The mode goes out in its wire spelling, not under its name in the app.
    expect(json.paymentMode).toBe('CASH');
  });

  // `as const` keeps the modes as literal types; as plain strings they would not fit
  // `paymentMode`.
  it.each([
    ['savedPaymentMethod', 'SAVED_PAYMENT_METHOD'],
    ['nativePlatform', 'NATIVE_PLATFORM'],
  ] as const)('writes payment mode %s as %s', (mode, wire) => {
    const request = new OfferSelectRequest({
      requestId: 'r',
      selectedOfferId: 'o',
      pickup,
      dropOff,
      paymentMethodId: 'pm',
      paymentAccountId: 'a',
      paymentMode: mode,
    });
    expect(request.toJson().paymentMode).toBe(wire);
  });
});

describe('in-app records', () => {
  it('compare by value and print their fields', () => {
    const request = new OfferCompareRequest({ pickup, dropOff });
    // The pickup is read afresh here, so the records are equal only if nested places compare by
    // value.
    expect(
      request.equals(
        new OfferCompareRequest({ pickup: PlaceDetails.fromJson(placeJson), dropOff }),
      ),
    ).toBe(true);
    // Both fields hold the same kind of record, so swapping them shows that each is compared with
    // its own counterpart.
    expect(request.equals(new OfferCompareRequest({ pickup: dropOff, dropOff: pickup }))).toBe(
      false,
    );
    expect(request.toString().startsWith('OfferCompareRequest{\npickup: PlaceDetails{')).toBe(true);
    const compare = new OfferCompare({
      requestId: 'r',
      offers: OfferCompareResponse.fromJson(compareResponseJson).offers,
    });
    expect(compare.equals(compare.copyWith({}))).toBe(true);
    // An empty list counts as a given value: `copyWith` replaces the offers with it instead of
    // keeping the old ones.
    expect(compare.equals(compare.copyWith({ offers: [] }))).toBe(false);
  });
});
