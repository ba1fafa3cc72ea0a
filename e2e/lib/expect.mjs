// A few assertions for browser checks; a failure throws with what was expected and found.
import { isDeepStrictEqual } from 'node:util';

export function expect(actual, what = 'value') {
  const fail = (wanted) => {
    throw new Error(`${what}: expected ${wanted}, got ${JSON.stringify(actual)}`);
  };
  return {
    toBe(expected) {
      if (!Object.is(actual, expected)) fail(JSON.stringify(expected));
    },
    toEqual(expected) {
      if (!isDeepStrictEqual(actual, expected)) fail(JSON.stringify(expected));
    },
    toContain(expected) {
      if (!actual?.includes?.(expected)) fail(`to contain ${JSON.stringify(expected)}`);
    },
    toBeTruthy() {
      if (!actual) fail('a truthy value');
    },
  };
}
