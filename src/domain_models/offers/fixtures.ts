// JSON fixtures and helpers shared by the ride records' tests.
import fc from 'fast-check';

import { type JsonObject, JsonReadError, type JsonValue } from '@/common';

/** The read error of `read(json)`, as [path, reason]; fails the test when the read succeeds. */
export function readError(read: (json: unknown) => unknown, json: unknown): [string, string] {
  try {
    read(json);
  } catch (e) {
    // Only a read error counts as the expected outcome. Anything else is thrown on, so a crash
    // inside the reader still fails the test with its own stack.
    if (e instanceof JsonReadError) return [e.path, e.reason];
    throw e;
  }
  throw new Error('the read did not fail');
}

/** A copy of `json` without the given keys. */
export function omit(json: JsonObject, ...keys: string[]): JsonObject {
  // The copy is shallow: dropping a top-level key leaves the shared fixture intact, but nested
  // objects are still the fixture's own.
  const copy = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
}

/**
 * The values are joined in the order given, so `supported('A', 'B')` is "Supported values: A, B"
 * and a test must list them in the reader's order.
 */
export const supported = (...wires: string[]) => `Supported values: ${wires.join(', ')}`;
export const REQUIRED = 'A value must be provided.';

type Path = readonly (string | number)[];

/**
 * Lists the path of every value below the root, a container before its contents: `{ a: [5] }`
 * gives `['a']` and `['a', 0]`. The root's own empty path is left out, so a scalar, `{}` or `[]`
 * gives no paths.
 */
function pathsOf(value: JsonValue, prefix: Path = []): Path[] {
  const paths: Path[] = [];
  if (Array.isArray(value)) {
    value.forEach((item, i) => {
      paths.push([...prefix, i], ...pathsOf(item, [...prefix, i]));
    });
  } else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      paths.push([...prefix, key], ...pathsOf(item, [...prefix, key]));
    }
  }
  return paths;
}

/**
 * Puts `replacement` at `path`, or removes what is there when it is undefined. Only the containers
 * along the path are copied, which keeps the shared fixtures unchanged.
 */
function mutate(value: unknown, path: Path, replacement: unknown): unknown {
  const [head, ...rest] = path;
  // The callers below handle a removal one level up, so undefined arrives here only with a path
  // that was empty from the start; it becomes null because JSON has no undefined.
  if (head === undefined) return replacement ?? null;
  if (Array.isArray(value) && typeof head === 'number') {
    const copy = [...value];
    // Removing an item shifts the later ones down, so a following change may hit a different item
    // than the one its path was listed for.
    if (rest.length === 0 && replacement === undefined) copy.splice(head, 1);
    else copy[head] = mutate(copy[head] ?? null, rest, replacement);
    return copy;
  }
  if (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    typeof head === 'string'
  ) {
    const copy: Record<string, unknown> = { ...value };
    if (rest.length === 0 && replacement === undefined) delete copy[head];
    else copy[head] = mutate(copy[head] ?? null, rest, replacement);
    return copy;
  }
  // An earlier change may have removed or replaced what this path leads through. If `a` was
  // dropped, a change at `['a', 'b']` descends into null, stops here and leaves `a: null`.
  return value;
}

/** A valid fixture with a few keys dropped or values replaced by arbitrary JSON, at any depth. */
export function mutated(valid: JsonValue): fc.Arbitrary<unknown> {
  const paths = pathsOf(valid);
  // `constantFrom` needs at least one value to choose from, so a fixture without paths is given as
  // it is.
  if (paths.length === 0) return fc.constant(valid);
  // An undefined replacement means "drop it"; null can still come out of `jsonValue` as a
  // replacement of its own.
  const change = fc.record({
    path: fc.constantFrom(...paths),
    replacement: fc.option(fc.jsonValue({ maxDepth: 2 }), { nil: undefined }),
  });
  // One to three changes are applied in turn, each to the result of the one before, though all
  // paths were listed from the untouched fixture.
  return fc
    .array(change, { minLength: 1, maxLength: 3 })
    .map((changes) =>
      changes.reduce<unknown>((json, c) => mutate(json, c.path, c.replacement), valid),
    );
}

export interface ReaderCase {
  readonly name: string;
  readonly read: (json: unknown) => unknown;
  /**
   * Used only for `instanceof`; the abstract constructor type also admits classes that cannot be
   * created directly.
   */
  readonly type: abstract new (...args: never[]) => unknown;
  readonly valid: JsonValue;
}

/** Every read gives a record of its type or a JsonReadError, never another exception. */
export function expectOnlyReadErrors(reader: ReaderCase, json: fc.Arbitrary<unknown>): void {
  // Returning false fails the property, so both a result of another type and a foreign exception
  // are reported with the JSON that caused them.
  fc.assert(
    fc.property(json, (value) => {
      try {
        return reader.read(value) instanceof reader.type;
      } catch (e) {
        return e instanceof JsonReadError;
      }
    }),
    { numRuns: 300 },
  );
}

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
 * The numbers agree with the discount: 20 percent off 10 leaves 8.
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
 * The nested `arguments` mix objects, arrays and scalars, which gives `mutated` deep paths such as
 * `['arguments', 'nested', 'a', 1]`.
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
 * The nested records are shared by reference with the fixtures above, so a test should vary them
 * through a copy, not in place.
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
