import { combineHashes, hashOf, hashOfString } from '../types/equality';
import { isJsonObject } from './json';

export { combineHashes as hashOrdered, hashOfString as hashString } from '../types/equality';

export function hashNumber(value: number): number {
  return hashOf(value);
}

/** Hash of any JSON-shaped value; objects by their keys and values, in any key order. */
export function hashJson(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string') return hashOfString(value);
  if (typeof value === 'number') return hashOf(value);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (Array.isArray(value)) return combineHashes(value.map(hashJson));
  if (isJsonObject(value)) {
    let h = 0;
    for (const [k, v] of Object.entries(value)) h ^= (hashOfString(k) * 31) ^ hashJson(v);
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
