/*
 * Drives the decoder through a runtime that runs the worklets in this thread on copied values, so
 * the list of worklets run shows the whole exchange: one decode, then one fetch for each further
 * batch. Since the worklets keep their batches on this thread's global object, a test can also
 * call one directly to see what is left there. The last test covers the fallback where no runtime
 * can be made.
 */
import { logger } from '@/core/common_ui';

import {
  decodeOnRuntime,
  dropBatchesOnRuntime,
  nextBatchOnRuntime,
  RuntimeJsonDecoder,
} from './runtime_json_decoder';
import { InThreadDecodeRuntime } from './testing';

// Small batches, so that a fixture of a few nodes is cut as a large answer would be.
const NODES_PER_BATCH = 4;

function setUp() {
  const runtime = new InThreadDecodeRuntime();
  let made = 0;
  const decoder = new RuntimeJsonDecoder(() => {
    made++;
    return runtime;
  }, NODES_PER_BATCH);
  return { runtime, decoder, made: () => made };
}

describe('RuntimeJsonDecoder', () => {
  it('decodes on its runtime, made once for every text', async () => {
    const t = setUp();
    await expect(t.decoder.decode('{"b":2}')).resolves.toEqual({ b: 2 });
    await expect(t.decoder.decode('[true]')).resolves.toEqual([true]);
    expect(t.runtime.texts).toEqual(['{"b":2}', '[true]']);
    expect(t.runtime.worklets).toEqual([decodeOnRuntime, decodeOnRuntime]);
    expect(t.made()).toBe(1);
  });

  // With a budget of 4, the ten-number list is cut into the empty shell and 3 numbers, then 4
  // numbers, then the last 3. `[1,2,3]` weighs exactly 4, so it is cut too, but shell and members
  // fill a single batch, and no empty one follows.
  it.each([
    ['a small value', 1, '{"a":[1,2]}'],
    ['a value of one batch’s size', 1, '[1,2,3]'],
    ['a long list', 3, JSON.stringify([...Array(10).keys()])],
    [
      'nested containers',
      3,
      JSON.stringify({ trips: [{ id: 1, stops: [1, 2, 3] }, { id: 2 }], next: null, n: 'x' }),
    ],
  ])('takes %s back in %i batch(es)', async (_case, batches, text) => {
    const t = setUp();
    await expect(t.decoder.decode(text)).resolves.toEqual(JSON.parse(text));
    expect(t.runtime.worklets).toEqual([
      decodeOnRuntime,
      ...Array<unknown>(batches - 1).fill(nextBatchOnRuntime),
    ]);
  });

  // The runtime copies members by plain assignment, which would turn this field into the
  // prototype. It survives only because such an object is always cut and the assembler defines the
  // field, in the nested list as well.
  it('keeps a member named "__proto__" a field, as the platform’s decoder does', async () => {
    const t = setUp();
    const text = '{"a":1,"__proto__":{"polluted":true},"list":[{"__proto__":null}]}';
    const value = (await t.decoder.decode(text)) as Record<string, unknown>;
    expect(value).toEqual(JSON.parse(text));
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['a', '__proto__', 'list']);
    expect(Object.getPrototypeOf((value.list as object[])[0])).toBe(Object.prototype);
  });

  // Both texts need several batches and their runs interleave, so this fails if batches are not
  // kept apart by decoding id.
  it('two decodings at once each get their own value', async () => {
    const t = setUp();
    const texts = [JSON.stringify([...Array(9).keys()]), JSON.stringify({ a: 'xyz'.split('') })];
    const values = await Promise.all(texts.map((text) => t.decoder.decode(text)));
    expect(values).toEqual(texts.map((text) => JSON.parse(text)));
  });

  it('rejects a text that is no JSON with a syntax error, on the runtime', async () => {
    const t = setUp();
    const decoding = t.decoder.decode('{"a":');
    await expect(decoding).rejects.toBeInstanceOf(SyntaxError);
    await expect(decoding).rejects.toThrow(/JSON/);
    expect(t.runtime.texts).toEqual(['{"a":']);
  });

  it('a runtime that stops between batches fails the decoding and drops what was left', async () => {
    const t = setUp();
    // Run 0 decodes and answers the first batch; run 1, the first fetch, fails before its worklet
    // starts, leaving two batches behind.
    t.runtime.failAt = 1;
    const text = JSON.stringify([...Array(10).keys()]);
    await expect(t.decoder.decode(text)).rejects.toThrow('The decoding runtime stopped');
    // The decoder does not wait for the drop, so it gets a turn here before the leftovers are
    // looked for.
    await Promise.resolve();
    expect(t.runtime.worklets).toEqual([decodeOnRuntime, nextBatchOnRuntime, dropBatchesOnRuntime]);
    // Nothing of it is left on the runtime: a later fetch under its id finds no batch.
    const id = t.runtime.args[0]![0] as number;
    expect(t.runtime.args.map((args) => args[0])).toEqual([id, id, id]);
    expect(nextBatchOnRuntime(id)).toEqual({ ok: true, pieces: [], done: true });
  });

  it('decodes in place, once told, where no runtime can be made', async () => {
    const lines: string[] = [];
    const stop = logger.onRecord((record) => void lines.push(record.message));
    let tries = 0;
    const decoder = new RuntimeJsonDecoder(() => {
      tries++;
      throw new Error('Native part of Worklets is missing');
    });
    await expect(decoder.decode('{"a":1}')).resolves.toEqual({ a: 1 });
    await expect(decoder.decode('{"a":')).rejects.toBeInstanceOf(SyntaxError);
    stop();
    // The second text must not try again: one failure settles it for this decoder, which is also
    // why a single line is logged.
    expect(tries).toBe(1);
    expect(lines).toEqual([
      'No decoding runtime; large answers are decoded in place: Error: Native part of Worklets is missing',
    ]);
  });
});
