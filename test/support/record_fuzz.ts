// Helpers for record reading tests: the typed read error of a read, and property checks that
// every reader gives a record or a JsonReadError (never another exception) for arbitrary JSON
// and for valid fixtures with a few values changed.
import fc from 'fast-check';

import { JsonReadError, type JsonValue } from '@/core/common';

/** The typed read error of `read()`; fails the test when the read succeeds or throws anything else. */
export function readErrorOf(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (e) {
    if (e instanceof JsonReadError) return e;
    throw e;
  }
  throw new Error('read did not fail');
}

export interface ReaderCase {
  readonly name: string;
  readonly read: (json: unknown) => unknown;
  readonly valid: JsonValue;
  /** When given, a successful read must give an instance of it. */
  readonly type?: abstract new (...args: never[]) => unknown;
}

type Path = readonly (string | number)[];

function pathsOf(value: JsonValue, prefix: Path = []): Path[] {
  const paths: Path[] = [];
  if (Array.isArray(value)) {
    value.forEach((item, i) => paths.push([...prefix, i], ...pathsOf(item, [...prefix, i])));
  } else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      paths.push([...prefix, key], ...pathsOf(item, [...prefix, key]));
    }
  }
  return paths;
}

// Replaces the value at the path in a copy, or removes it when the replacement is undefined.
function mutate(value: unknown, path: Path, replacement: unknown): unknown {
  const [head, ...rest] = path;
  if (head === undefined) return replacement ?? null;
  if (Array.isArray(value) && typeof head === 'number') {
    const copy = [...value];
    if (rest.length === 0 && replacement === undefined) copy.splice(head, 1);
    else copy[head] = mutate(copy[head] ?? null, rest, replacement);
    return copy;
  }
  if (value !== null && typeof value === 'object' && typeof head === 'string') {
    const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
    if (rest.length === 0 && replacement === undefined) delete copy[head];
    else copy[head] = mutate(copy[head] ?? null, rest, replacement);
    return copy;
  }
  return value;
}

// Arbitrary JSON plus the values that most often trip a reader up.
const replacements = fc.option(
  fc.oneof(
    fc.jsonValue({ maxDepth: 2 }),
    fc.constantFrom<JsonValue[]>('', 'X', -1, 1.5, 2 ** 53, [], {}),
  ),
  { nil: undefined },
);

/** A valid fixture with one to three values dropped or replaced, at any depth. */
export function mutated(valid: JsonValue): fc.Arbitrary<unknown> {
  const paths = pathsOf(valid);
  if (paths.length === 0) return fc.constant(valid);
  const change = fc.record({ path: fc.constantFrom(...paths), replacement: replacements });
  return fc
    .array(change, { minLength: 1, maxLength: 3 })
    .map((changes) =>
      changes.reduce<unknown>((json, c) => mutate(json, c.path, c.replacement), valid),
    );
}

/** Every read of the arbitrary gives a record (of the case's type) or a JsonReadError. */
export function expectOnlyReadErrors(
  reader: ReaderCase,
  json: fc.Arbitrary<unknown>,
  numRuns = 300,
): void {
  fc.assert(
    fc.property(json, (value) => {
      try {
        const record = reader.read(value);
        return reader.type === undefined || record instanceof reader.type;
      } catch (e) {
        if (e instanceof JsonReadError) return true;
        throw e;
      }
    }),
    { numRuns },
  );
}

/**
 * For each reader: its valid fixture reads, and arbitrary JSON and mutated fixtures give a
 * record or a JsonReadError only.
 */
export function describeReaders(cases: readonly ReaderCase[]): void {
  describe.each(cases)('$name.fromJson', (reader) => {
    it('reads its valid fixture', () => {
      const record = reader.read(reader.valid);
      if (reader.type !== undefined) expect(record).toBeInstanceOf(reader.type);
    });

    it('gives a record or a JsonReadError for any JSON value', () => {
      expectOnlyReadErrors(reader, fc.jsonValue());
    });

    it('gives a record or a JsonReadError for a mutated valid fixture', () => {
      expectOnlyReadErrors(reader, mutated(reader.valid));
    });
  });
}
