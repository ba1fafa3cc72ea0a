import { logger } from '@/core/common_ui';

import { decodeOutcomeOf, RuntimeJsonDecoder } from './runtime_json_decoder';
import { InThreadDecodeRuntime } from './testing';

function setUp() {
  const runtime = new InThreadDecodeRuntime();
  let made = 0;
  const decoder = new RuntimeJsonDecoder(() => {
    made++;
    return runtime;
  });
  return { runtime, decoder, made: () => made };
}

describe('decodeOutcomeOf', () => {
  it.each([
    ['an object', '{"a":[1,"x",null]}', { ok: true, value: { a: [1, 'x', null] } }],
    ['a number', '42', { ok: true, value: 42 }],
    ['a cut text', '{"a":', { ok: false, name: 'SyntaxError' }],
    ['nothing', '', { ok: false, name: 'SyntaxError' }],
  ])('answers %s', (_case, text, outcome) => {
    expect(decodeOutcomeOf(text)).toMatchObject(outcome);
  });
});

describe('RuntimeJsonDecoder', () => {
  it('decodes on its runtime, made once for every text', async () => {
    const t = setUp();
    await expect(t.decoder.decode('{"b":2}')).resolves.toEqual({ b: 2 });
    await expect(t.decoder.decode('[true]')).resolves.toEqual([true]);
    expect(t.runtime.texts).toEqual(['{"b":2}', '[true]']);
    expect(t.made()).toBe(1);
  });

  it.each([
    ['a text that is no JSON', null, SyntaxError],
    [
      'a failing runtime',
      { ok: false, name: 'RangeError', message: 'out of memory' } as const,
      Error,
    ],
  ])('rejects %s with the decoder’s error', async (_case, failure, kind) => {
    const t = setUp();
    t.runtime.failure = failure;
    const decoding = t.decoder.decode('{"a":');
    await expect(decoding).rejects.toBeInstanceOf(kind);
    await expect(decoding).rejects.toThrow(failure?.message ?? /JSON/);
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
    expect(tries).toBe(1);
    expect(lines).toEqual([
      'No decoding runtime; large answers are decoded in place: Error: Native part of Worklets is missing',
    ]);
  });
});
