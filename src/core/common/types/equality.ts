/** Something that compares by value, like the app's records. */
export interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function hasEquals(value: unknown): value is { equals(other: unknown): boolean } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

function hasHashCode(value: unknown): value is { hashCode(): number } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { hashCode?: unknown }).hashCode === 'function'
  );
}

/**
 * Equality as the app means it: the same reference, an `equals` method that says so,
 * or arrays with equal elements in the same order. NaN equals NaN.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]))
    );
  }
  return false;
}

/** Element-wise equality of two sequences. */
export function iterableEquals(a: Iterable<unknown>, b: Iterable<unknown>): boolean {
  const left = a[Symbol.iterator]();
  const right = b[Symbol.iterator]();
  for (;;) {
    const x = left.next();
    const y = right.next();
    if (x.done || y.done) return Boolean(x.done) && Boolean(y.done);
    if (!valueEquals(x.value, y.value)) return false;
  }
}

/** 32-bit hash of a text (the usual 31 multiplier). */
export function hashOfString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** Combines hashes in order, so [a, b] and [b, a] differ. */
export function combineHashes(hashes: Iterable<number>): number {
  let h = 1;
  for (const x of hashes) h = (Math.imul(h, 31) + x) | 0;
  return h;
}

// Objects without a hash of their own hash by identity, as they compare by identity.
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let h = identityHashes.get(value);
  if (h === undefined) {
    h = Math.imul(nextIdentityHash++, 0x9e3779b1) | 0;
    identityHashes.set(value, h);
  }
  return h;
}

/** A hash that agrees with {@link valueEquals}: equal values hash alike. */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return hashOfString(value);
    case 'number':
      if (Number.isInteger(value) && Math.abs(value) < 2 ** 31) return value | 0;
      return hashOfString(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
    case 'symbol':
      return hashOfString(value.toString());
    case 'function':
      return identityHash(value);
    default:
      if (hasHashCode(value)) return value.hashCode() | 0;
      if (Array.isArray(value)) return combineHashes(value.map(hashOf));
      return identityHash(value);
  }
}

/** Element-wise hash of a sequence. */
export function hashOfIterable(items: Iterable<unknown>): number {
  const hashes: number[] = [];
  for (const item of items) hashes.push(hashOf(item));
  return combineHashes(hashes);
}
