import { type DecodeOutcome, decodeOutcomeOf, type DecodeRuntime } from '../runtime_json_decoder';

/** Runs the other runtime's decoding in this thread, later, and keeps every text it was given. */
export class InThreadDecodeRuntime implements DecodeRuntime {
  readonly texts: string[] = [];
  /** Set to answer a failure of the runtime itself instead of decoding. */
  failure: DecodeOutcome | null = null;

  async decode(text: string): Promise<DecodeOutcome> {
    this.texts.push(text);
    await Promise.resolve();
    return this.failure ?? decodeOutcomeOf(text);
  }
}
