import {
  hashOrdered,
  hashString,
  JsonReadError,
  type Kind,
  type Stack,
  type ValueObject,
} from '@/core/common';

// State records live in memory only: they are compared and printed, never sent or read.
function notRead(path: string): never {
  throw new JsonReadError(path, 'State values are not read from JSON');
}

/** A value with its own `equals`, `hashCode` and `toString` (Execution, Lce, orders, filters). */
export function valueKind<T extends ValueObject>(): Kind<T> {
  return {
    read: (_json, path) => notRead(path),
    write: (v) => String(v),
    equals: (a, b) => a === b || a.equals(b),
    hash: (v) => v.hashCode(),
    format: (v) => String(v),
  };
}

/** A stack compared element by element; the same stack answers at once. */
export function stackKind<T>(): Kind<Stack<T>> {
  return valueKind<Stack<T>>();
}

/** A map from text keys to values compared entry by entry, in any order. */
export function textMapKind<V extends ValueObject>(): Kind<ReadonlyMap<string, V>> {
  return {
    read: (_json, path) => notRead(path),
    write: (v) => Object.fromEntries([...v].map(([k, item]) => [k, String(item)])),
    equals: (a, b) => {
      if (a === b) return true;
      if (a.size !== b.size) return false;
      for (const [key, value] of a) {
        const other = b.get(key);
        if (other === undefined || !(other === value || value.equals(other))) return false;
      }
      return true;
    },
    // Order-free, as the equality is.
    hash: (v) => {
      let h = 0;
      for (const [key, value] of v) h ^= hashOrdered([hashString(key), value.hashCode()]);
      return h;
    },
    format: (v) => `{${[...v].map(([k, item]) => `${k}: ${String(item)}`).join(', ')}}`,
  };
}
