import { JsonReadError, type Kind, type ValueObject } from '@/core/common';

/** A value with its own `equals`, `hashCode` and `toString`, kept in a page state only. */
export function valueKind<T extends ValueObject>(): Kind<T> {
  return {
    read: (_json, path) => {
      throw new JsonReadError(path, 'Page states are not read from JSON');
    },
    write: (v) => String(v),
    equals: (a, b) => a === b || a.equals(b),
    hash: (v) => v.hashCode(),
    format: (v) => String(v),
  };
}
