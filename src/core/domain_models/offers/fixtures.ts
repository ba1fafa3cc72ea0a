// JSON fixtures and helpers shared by the ride records' tests.
import { readErrorOf } from '@test/support/record_fuzz';

import { type JsonObject } from '@/core/common';

/** The read error of `read(json)`, as [path, reason]; fails the test when the read succeeds. */
export function readError(read: (json: unknown) => unknown, json: unknown): [string, string] {
  const error = readErrorOf(() => read(json));
  // The error is reduced to a plain pair so that one `toEqual` can check both where a read failed
  // and why.
  return [error.path, error.reason];
}

/** A copy of `json` without the given keys. */
export function omit(json: JsonObject, ...keys: string[]): JsonObject {
  // The spread copies the top level alone: deleting keys leaves the shared fixture intact, but
  // nested objects are still the same references and must be spread again before they are changed.
  const copy = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
}

/**
 * The names are joined in the order given and tests compare whole strings, so callers must list
 * them in the order the read error does.
 */
export const supported = (...wires: string[]) => `Supported values: ${wires.join(', ')}`;
export const REQUIRED = 'A value must be provided.';

export const coordinateJson = { latitude: 52.52, longitude: 13.405 };

export const placeJson: JsonObject = {
  coordinate: coordinateJson,
  name: 'Alexanderplatz',
  address: 'Alexanderplatz 1, 10178 Berlin',
  countryCode: 'DE',
  city: 'Berlin',
  country: 'Germany',
  state: 'Berlin',
  zipCode: '10178',
  houseNumber: '1',
};

export const dropOffJson: JsonObject = {
  coordinate: { latitude: 52.5163, longitude: 13.3777 },
  name: 'Brandenburger Tor',
  address: 'Pariser Platz, 10117 Berlin',
  countryCode: 'DE',
};

export const discountJson: JsonObject = { value: 20, type: 'PERCENT', label: '20 % off' };

/**
 * All seven keys are spelled out, nulls included, because a round-trip test compares `toJson()`
 * with this whole object. The amounts agree with each other: 10 less 20 % is 8.
 */
export const priceJson: JsonObject = {
  currency: 'EUR',
  exactValue: 8,
  estimatedValue: null,
  rangeValues: null,
  originalExactValue: 10,
  originalRangeValues: null,
  appliedDiscount: discountJson,
};

export const offerPriceJson: JsonObject = {
  currency: 'EUR',
  value: 16,
  originalValue: 20,
  appliedDiscount: discountJson,
};

export const productJson: JsonObject = {
  type: 'TAXI',
  platformId: 'bolt',
  platformName: 'Bolt',
  isConnectable: true,
  productId: 'taxi',
  productName: 'Taxi',
  colorHex: '#32BB78',
  seatsCount: 4,
  category: 'taxi',
};

/**
 * `arguments` nests an object holding a list of mixed types, which gives the by-value comparison
 * of intents something deep to walk.
 */
export const intentJson: JsonObject = {
  action: 'android.intent.action.VIEW',
  flags: [268435456],
  category: 'android.intent.category.BROWSABLE',
  data: 'bolt://ride?offer=1',
  arguments: { offerId: 'o-1', nested: { a: [1, 'b'] } },
  package: 'ee.mtakso.client',
  componentName: 'ee.mtakso.client/.Main',
  type: 'text/plain',
};

export const deeplinksJson: JsonObject = {
  androidPackage: 'ee.mtakso.client',
  iosAppId: '675033630',
  androidUrl: 'bolt://ride?offer=1',
  iosUrl: 'https://bolt.eu/ride?offer=1',
  androidIntent: intentJson,
};

/**
 * `isProxied` and `active` hold the opposites of the record's defaults, so a reader that skipped
 * these keys would be noticed. `fetchTime` is left out because the written JSON must equal this
 * object.
 */
export const offerJson: JsonObject = {
  offerId: 'o-1',
  platformProduct: productJson,
  deeplinks: deeplinksJson,
  price: priceJson,
  eta: { seconds: 240 },
  estTripDistanceMeters: 3200.5,
  isProxied: true,
  active: false,
};

export const requestConfigJson: JsonObject = {
  key: 'k1',
  platform: 'bolt',
  method: 'GET',
  url: 'https://api.bolt.example/offers?from=1',
  headers: { accept: 'application/json' },
  body: null,
};

export const compareResponseJson: JsonObject = {
  requestId: 'r-1',
  offers: [offerJson],
  requests: [requestConfigJson],
};
