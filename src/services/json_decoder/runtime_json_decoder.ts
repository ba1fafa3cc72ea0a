import { logger } from '@/core/common_ui';

import { InlineJsonDecoder } from './inline_json_decoder';
import type { JsonDecoder } from './json_decoder';

/** What a decoding run answers: the value, or the decoder's error by its name and message. */
export type DecodeOutcome =
  | { readonly ok: true; readonly value: unknown }
  | { readonly ok: false; readonly name: string; readonly message: string };

/** A JavaScript runtime of its own, on another thread, that decodes texts. */
export interface DecodeRuntime {
  decode(text: string): Promise<DecodeOutcome>;
}

/**
 * Runs on the other runtime: errors are answered as values, since an error object does not keep
 * its kind on its way between runtimes.
 */
export function decodeOutcomeOf(text: string): DecodeOutcome {
  'worklet';
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (e) {
    const error = e as { name?: unknown; message?: unknown } | null;
    return {
      ok: false,
      name: typeof error?.name === 'string' ? error.name : 'Error',
      message: String(error?.message ?? e),
    };
  }
}

/**
 * Decodes each text on a runtime of its own, made at the first text. Where none can be made
 * (a build without the native module) texts are decoded in place, as before.
 */
export class RuntimeJsonDecoder implements JsonDecoder {
  private runtime: DecodeRuntime | null = null;
  private unavailable = false;
  private readonly inline = new InlineJsonDecoder();

  constructor(private readonly createRuntime: () => DecodeRuntime) {}

  async decode(text: string): Promise<unknown> {
    const runtime = this.ensureRuntime();
    if (runtime === null) return this.inline.decode(text);
    const outcome = await runtime.decode(text);
    if (outcome.ok) return outcome.value;
    throw outcome.name === 'SyntaxError'
      ? new SyntaxError(outcome.message)
      : new Error(outcome.message);
  }

  private ensureRuntime(): DecodeRuntime | null {
    if (this.runtime !== null || this.unavailable) return this.runtime;
    try {
      this.runtime = this.createRuntime();
    } catch (error) {
      this.unavailable = true;
      logger.info(`No decoding runtime; large answers are decoded in place: ${String(error)}`);
    }
    return this.runtime;
  }
}
