import { JsonReadError, type Kind, type ValueObject } from '@/core/common';

/** A state value with its own `equals`, `hashCode` and `toString` (Execution, Lce, Validation). */
export function stateValue<T extends ValueObject>(): Kind<T> {
  return {
    // States live in memory only: they are compared and printed, never read.
    read: (_json, path) => {
      throw new JsonReadError(path, 'State values are not read from JSON');
    },
    write: (v) => String(v),
    equals: (a, b) => a === b || a.equals(b),
    hash: (v) => v.hashCode(),
    format: (v) => String(v),
  };
}

/** A value compared by identity (a mode constant, a callback). */
export function sameValue<T>(): Kind<T> {
  return {
    read: (_json, path) => {
      throw new JsonReadError(path, 'State values are not read from JSON');
    },
    write: (v) => String(v),
    equals: (a, b) => a === b,
    hash: () => 0,
    format: (v) => String(v),
  };
}
