import { isJsonObject } from './json';

/** 32-bit string hash (the usual 31 multiplier). */
export function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export function hashNumber(value: number): number {
  if (Number.isInteger(value) && Math.abs(value) < 2 ** 31) return value | 0;
  return hashString(String(value));
}

/** Combines hashes in order, so [a, b] and [b, a] differ. */
export function hashOrdered(hashes: Iterable<number>): number {
  let h = 1;
  for (const x of hashes) h = (Math.imul(h, 31) + x) | 0;
  return h;
}

/** Hash of any JSON-shaped value; objects by their keys and values, in any key order. */
export function hashJson(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string') return hashString(value);
  if (typeof value === 'number') return hashNumber(value);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (Array.isArray(value)) return hashOrdered(value.map(hashJson));
  if (isJsonObject(value)) {
    let h = 0;
    for (const [k, v] of Object.entries(value)) h ^= (hashString(k) * 31) ^ hashJson(v);
    return h;
  }
  return 0;
}

/** Deep equality of JSON-shaped values; object keys in any order. */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => jsonEquals(x, b[i]));
  }
  if (isJsonObject(a) && isJsonObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && jsonEquals(a[k], b[k]));
  }
  return false;
}
