import {
  hashOrdered,
  hashString,
  JsonReadError,
  type Kind,
  STATE_NOT_READ,
  type ValueObject,
} from '@/core/common';

// State records live in memory only: they are compared and printed, never sent or read.
function notRead(path: string): never {
  throw new JsonReadError(path, STATE_NOT_READ);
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
