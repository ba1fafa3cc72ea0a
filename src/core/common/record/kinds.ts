import { DateTime } from '../datetime/date_time';
import { hashOf, valueEquals } from '../types/equality';
import { textOf } from '../types/text';
import type { EnumDef } from './enumeration';
import { JsonReadError, VALUE_REQUIRED } from './errors';
import { hashJson, hashNumber, hashOrdered, hashString, jsonEquals } from './hashing';
import { isJsonObject, jsonKindOf, type JsonObject, type JsonValue } from './json';

/**
 * How one kind of value is read from JSON, written back, compared, hashed and printed.
 * `read` is given a value that is present and not null.
 */
export interface Kind<T> {
  read(json: unknown, path: string): T;
  write(value: T): JsonValue;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  format(value: T): string;
  /** Why a required value that is absent or null fails; "A value must be provided." unless given. */
  readonly missingReason?: string;
}

/** What every record class offers the toolkit. */
export interface RecordLike {
  toJson(): JsonObject;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export interface RecordClassLike<T extends RecordLike> {
  readFrom(json: unknown, path: string): T;
}

function wrongKind(path: string, expected: string, json: unknown): never {
  throw new JsonReadError(path, `Expected ${expected}, got ${jsonKindOf(json)}`);
}

const same = <T>(a: T, b: T) => a === b;

export const textKind: Kind<string> = {
  read: (json, path) => (typeof json === 'string' ? json : wrongKind(path, 'a text', json)),
  write: (v) => v,
  equals: same,
  hash: hashString,
  format: (v) => v,
};

export const intKind: Kind<number> = {
  // JSON cannot tell 12 from 12.0 once parsed, so both arrive as 12.
  read: (json, path) =>
    typeof json === 'number' && Number.isInteger(json)
      ? json
      : wrongKind(path, 'a whole number', json),
  write: (v) => v,
  equals: same,
  hash: hashNumber,
  format: String,
};

export const doubleKind: Kind<number> = {
  read: (json, path) =>
    typeof json === 'number' && Number.isFinite(json) ? json : wrongKind(path, 'a number', json),
  write: (v) => v,
  equals: same,
  hash: hashNumber,
  format: (v) => (Number.isInteger(v) ? v.toFixed(1) : String(v)),
};

export const boolKind: Kind<boolean> = {
  read: (json, path) => (typeof json === 'boolean' ? json : wrongKind(path, 'a boolean', json)),
  write: (v) => v,
  equals: same,
  hash: (v) => (v ? 1231 : 1237),
  format: String,
};

export const dateTimeKind: Kind<DateTime> = {
  read: (json, path) => {
    if (typeof json !== 'string') return wrongKind(path, 'a date and time text', json);
    const value = DateTime.tryParse(json);
    if (!value) throw new JsonReadError(path, `Invalid date and time: "${json}"`);
    return value;
  },
  write: (v) => v.toIso8601String(),
  equals: (a, b) => a.equals(b),
  hash: (v) => v.hashCode(),
  format: (v) => v.toIso8601String(),
};

// RFC 3986: a scheme-led URI or a relative reference, without blanks or control characters.
// eslint-disable-next-line no-control-regex -- control characters are exactly what a link may not hold
const URI_PATTERN = /^(?:[A-Za-z][A-Za-z0-9+.-]*:)?[^\s<>"{}|\\^`\u0000-\u001f\u007f]*$/;

function isValidUri(text: string): boolean {
  if (!URI_PATTERN.test(text)) return false;
  // Every percent sign must start a complete escape.
  return !/%(?![0-9A-Fa-f]{2})/.test(text);
}

/** A link, kept as its text once it parsed as a URI. */
export const uriKind: Kind<string> = {
  read: (json, path) => {
    if (typeof json !== 'string') return wrongKind(path, 'a link text', json);
    if (!isValidUri(json)) throw new JsonReadError(path, `Invalid link: "${json}"`);
    return json;
  },
  write: (v) => v,
  equals: same,
  hash: hashString,
  format: (v) => v,
};

/** A JSON object held as it came. */
export const mapKind: Kind<JsonObject> = {
  read: (json, path) =>
    isJsonObject(json) ? (json as JsonObject) : wrongKind(path, 'an object', json),
  write: (v) => v,
  equals: jsonEquals,
  hash: hashJson,
  format: (v) => JSON.stringify(v),
};

/** Any JSON value held as it came. */
export const jsonKind: Kind<JsonValue> = {
  read: (json) => json as JsonValue,
  write: (v) => v,
  equals: jsonEquals,
  hash: hashJson,
  format: (v) => JSON.stringify(v),
};

export function enumKind<V extends string>(def: EnumDef<V>): Kind<V> {
  return {
    read: (json, path) => {
      if (typeof json !== 'string') return wrongKind(path, 'a text', json);
      const value = def.fromWire(json);
      if (value !== undefined) return value;
      if (def.fallback !== undefined) return def.fallback;
      throw new JsonReadError(
        path,
        `"${json}" is not a supported value. ${def.supportedValuesText}`,
      );
    },
    write: (v) => def.wireOf(v),
    equals: same,
    hash: hashString,
    format: (v) => def.format(v),
    missingReason: `${VALUE_REQUIRED} ${def.supportedValuesText}`,
  };
}

export function recordKind<T extends RecordLike>(cls: () => RecordClassLike<T>): Kind<T> {
  return {
    read: (json, path) => cls().readFrom(json, path),
    write: (v) => v.toJson(),
    equals: (a, b) => a.equals(b),
    hash: (v) => v.hashCode(),
    format: (v) => v.toString(),
  };
}

export function listKind<T>(element: Kind<T>): Kind<readonly T[]> {
  return {
    read: (json, path) => {
      if (!Array.isArray(json)) return wrongKind(path, 'a list', json);
      return json.map((item, i) => {
        const itemPath = `${path}[${i}]`;
        if (item === null || item === undefined) throw new JsonReadError(itemPath, VALUE_REQUIRED);
        return element.read(item, itemPath);
      });
    },
    write: (v) => v.map((item) => element.write(item)),
    equals: (a, b) =>
      a === b || (a.length === b.length && a.every((x, i) => element.equals(x, b[i] as T))),
    hash: (v) => hashOrdered(v.map((item) => element.hash(item))),
    format: (v) => `[${v.map((item) => element.format(item)).join(', ')}]`,
  };
}

/** Why a state field cannot be read: states live in memory only. */
export const STATE_NOT_READ = 'State values are not read from JSON';

/**
 * A value a screen's state holds (an `Execution`, an `Lce`, a nested state, a callback):
 * compared by its own `equals` (else by identity), printed by its own `toString`, never read.
 */
export function stateKind<T>(): Kind<T> {
  return {
    read: (_json, path) => {
      throw new JsonReadError(path, STATE_NOT_READ);
    },
    write: (v) => textOf(v),
    // The own `equals` first: this runs for every field of every state a view model emits.
    equals: (a, b) =>
      a === b ||
      (typeof (a as { equals?: unknown } | null)?.equals === 'function'
        ? (a as { equals(other: unknown): boolean }).equals(b)
        : valueEquals(a, b)),
    hash: hashOf,
    format: textOf,
  };
}
