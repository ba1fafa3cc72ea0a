/*
 * Checks where the transformer decodes a JSON body: from the threshold length on it goes to the
 * background runtime, below it the runtime is not used. The runtime records the texts it receives,
 * which is how the tests count its runs.
 */
import { CustomSerializationException } from '@/data/data_sources/api_service';
import { RuntimeJsonDecoder } from '@/services/json_decoder/runtime_json_decoder';
import { InThreadDecodeRuntime } from '@/services/json_decoder/testing';

import { BACKGROUND_DECODE_THRESHOLD, PlatformCallTransformer } from './platform_call_transformer';

/**
 * The wrapper `{"p":""}` takes 8 characters, so the filler makes up the rest; lengths below 8
 * would make `repeat` throw.
 */
const jsonOfLength = (length: number) => JSON.stringify({ p: 'x'.repeat(length - 8) });

// Android's background decoder: a runtime of its own, here one that runs in this thread.
function setUp() {
  const runtime = new InThreadDecodeRuntime();
  return {
    runtime,
    transformer: new PlatformCallTransformer(new RuntimeJsonDecoder(() => runtime)),
  };
}

describe('large answers on Android take the runtime', () => {
  it.each([
    [BACKGROUND_DECODE_THRESHOLD, 1],
    [BACKGROUND_DECODE_THRESHOLD - 1, 0],
    [10, 0],
  ])('a JSON body of %i code units: %i runs on the runtime', async (length, runs) => {
    const t = setUp();
    const text = length === 10 ? '{"p":"xx"}' : jsonOfLength(length);
    expect(text).toHaveLength(length);
    const data = await t.transformer.transform(text, 'application/json');
    expect(data).toEqual(JSON.parse(text));
    expect(t.runtime.texts).toHaveLength(runs);
  });

  it('an invalid large body fails as the executor expects, with the raw text', async () => {
    const t = setUp();
    // Swapping the closing brace for "]" breaks the JSON but keeps the length at the threshold.
    const text = `${jsonOfLength(BACKGROUND_DECODE_THRESHOLD).slice(0, -1)}]`;
    const decoding = t.transformer.transform(text, 'application/json');
    // Both expectations await the same promise, so the body is decoded once.
    await expect(decoding).rejects.toBeInstanceOf(CustomSerializationException);
    await expect(decoding).rejects.toMatchObject({ bodyText: text });
    expect(t.runtime.texts).toEqual([text]);
  });
});
