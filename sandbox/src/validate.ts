// Strict readers for request bodies: a body the app wrote wrongly is refused with
// a 400 that names the field, so writing faults show as clearly as reading faults.
import { badRequest } from './errors';

/**
 * There is no undefined here, so a missing key shows up only when it is looked up, and field() is
 * where that case is handled.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand. The test is
 * shallow: the members are typed as Json but are not looked at here.
 */
export function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function object(value: unknown, path: string): JsonObject {
  if (!isObject(value)) throw badRequest(`${path}: expected a JSON object`);
  return value;
}

/**
 * Treats a missing key and a written null alike: a 400 when required, otherwise undefined. Only
 * those two count as absent, so 0, false and '' come back as values and go on to the caller's type
 * check.
 */
function field(o: JsonObject, key: string, path: string, required: boolean): Json | undefined {
  const value = o[key];
  if (value === undefined || value === null) {
    if (required) throw badRequest(`${path}.${key}: required`);
    return undefined;
  }
  return value;
}

/**
 * An empty string passes, since only absence and type are checked.
 */
export function text(o: JsonObject, key: string, path: string): string {
  const value = field(o, key, path, true);
  if (typeof value !== 'string') throw badRequest(`${path}.${key}: expected a text`);
  return value;
}

export function optText(o: JsonObject, key: string, path: string): string | undefined {
  const value = field(o, key, path, false);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`${path}.${key}: expected a text`);
  return value;
}

/**
 * No conversion is made, so "12" in quotes is refused. The finite test matters even for parsed
 * JSON: a literal such as 1e999 parses to Infinity and is turned away here.
 */
export function num(o: JsonObject, key: string, path: string): number {
  const value = field(o, key, path, true);
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw badRequest(`${path}.${key}: expected a number`);
  }
  return value;
}

export function optNum(o: JsonObject, key: string, path: string): number | undefined {
  const value = field(o, key, path, false);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw badRequest(`${path}.${key}: expected a number`);
  }
  return value;
}

/**
 * Builds on optNum, so absence and type are settled first. 3 and 3.0 are the same number and pass,
 * 2.5 is refused, and negative whole numbers are let through.
 */
export function optWhole(o: JsonObject, key: string, path: string): number | undefined {
  const value = optNum(o, key, path);
  if (value !== undefined && !Number.isInteger(value)) {
    throw badRequest(`${path}.${key}: expected a whole number`);
  }
  return value;
}

export function bool(o: JsonObject, key: string, path: string): boolean {
  const value = field(o, key, path, true);
  if (typeof value !== 'boolean') throw badRequest(`${path}.${key}: expected true or false`);
  return value;
}

export function optBool(o: JsonObject, key: string, path: string): boolean | undefined {
  const value = field(o, key, path, false);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`${path}.${key}: expected true or false`);
  return value;
}

export function list(o: JsonObject, key: string, path: string): Json[] {
  const value = field(o, key, path, true);
  if (!Array.isArray(value)) throw badRequest(`${path}.${key}: expected a list`);
  return value;
}

/**
 * The match is exact, case included. The list is widened to strings because includes on a T[]
 * would not accept a plain string; the successful match is what justifies the cast to T on return.
 */
export function oneOf<T extends string>(
  o: JsonObject,
  key: string,
  path: string,
  values: readonly T[],
): T {
  const value = text(o, key, path);
  if (!(values as readonly string[]).includes(value)) {
    throw badRequest(`${path}.${key}: "${value}" is none of ${values.join(', ')}`);
  }
  return value as T;
}

/**
 * Absence is tested before the call because oneOf reads through text(), which would answer a
 * missing or null key with "required".
 */
export function optOneOf<T extends string>(
  o: JsonObject,
  key: string,
  path: string,
  values: readonly T[],
): T | undefined {
  return o[key] === undefined || o[key] === null ? undefined : oneOf(o, key, path, values);
}

/** A key that a writer must always write, null or not. */
export function present(o: JsonObject, key: string, path: string): void {
  // hasOwn looks at the key and not its value, which is how a written null is told apart from a
  // key left out; field() cannot make that difference.
  if (!Object.hasOwn(o, key))
    throw badRequest(`${path}.${key}: the key must be written (null is allowed)`);
}

export type Coordinate = {
  latitude: number;
  longitude: number;
};

export function coordinate(value: unknown, path: string): Coordinate {
  const o = object(value, path);
  const latitude = num(o, 'latitude', path);
  const longitude = num(o, 'longitude', path);
  // The limits themselves are allowed: latitude 90 and longitude -180 pass, 90.1 is refused. NaN
  // would slip through these comparisons, but num() has already refused it.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    throw badRequest(`${path}: coordinate out of range`);
  }
  return { latitude, longitude };
}

export type Place = {
  coordinate: Coordinate;
  name: string;
  address: string;
  countryCode: string;
  city: string | null;
  country: string | null;
  state: string | null;
  zipCode: string | null;
  houseNumber: string | null;
};

/**
 * These are the nullable fields of Place. A new nullable field must be added here as well, or
 * place() would leave it at null whatever the body says. The const assertion lets the loop use
 * each key to write to the result.
 */
const PLACE_KEYS = ['city', 'country', 'state', 'zipCode', 'houseNumber'] as const;

/** A place as the app's place writer sends it: all nine keys. */
export function place(value: unknown, path: string): Place {
  const o = object(value, path);
  const result: Place = {
    coordinate: coordinate(o.coordinate, `${path}.coordinate`),
    name: text(o, 'name', path),
    address: text(o, 'address', path),
    countryCode: text(o, 'countryCode', path),
    city: null,
    country: null,
    state: null,
    zipCode: null,
    houseNumber: null,
  };
  for (const key of PLACE_KEYS) {
    // This check must come before optText, which turns a missing key into undefined and then null.
    // With it, city: null gives null, while a body without city gets a 400.
    present(o, key, path);
    result[key] = optText(o, key, path) ?? null;
  }
  return result;
}
