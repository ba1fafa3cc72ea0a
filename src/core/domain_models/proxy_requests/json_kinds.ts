import { hashJson, type JsonObject, JsonReadError, type JsonValue, type Kind } from '@/core/common';

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Header names stay readable in the log; their values (cookies, authorisations) never do.
 * A header text of a failed response may hold values, so it is hidden as a whole.
 */
export function formatMaskedHeaders(value: JsonValue | null): string {
  if (value === null) return 'null';
  if (!isObject(value)) return '***';
  return `{${Object.keys(value)
    .map((name) => `${name}: ***`)
    .join(', ')}}`;
}

// Texts and numbers compare by value, maps and lists only when they are the same object:
// two separately received answers are never taken for the same one.
const plainEquals = (a: JsonValue, b: JsonValue) => a === b;

/** Any JSON value, compared by plain equality; printed as "***". */
export const plainJsonKind: Kind<JsonValue> = {
  read: (json) => json as JsonValue,
  write: (v) => v,
  equals: plainEquals,
  hash: hashJson,
  format: () => '***',
};

/** A header map of a request: names printed, values hidden. */
export const requestHeadersKind: Kind<JsonObject> = {
  read: (json, path) => {
    if (!isObject(json)) throw new JsonReadError(path, 'Expected an object');
    return json;
  },
  write: (v) => v,
  equals: plainEquals,
  hash: hashJson,
  format: formatMaskedHeaders,
};

/** The headers of a response: a map in the success form, a text in the failure forms. */
export const responseHeadersKind: Kind<JsonValue> = {
  read: (json) => json as JsonValue,
  write: (v) => v,
  equals: plainEquals,
  hash: hashJson,
  format: formatMaskedHeaders,
};
