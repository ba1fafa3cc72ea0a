import { InlineJsonDecoder } from '../inline_json_decoder';
import type { JsonDecoder } from '../json_decoder';

/** Decodes in place and keeps every text it was given. */
export class RecordingJsonDecoder implements JsonDecoder {
  readonly texts: string[] = [];
  private readonly inner = new InlineJsonDecoder();

  decode(text: string): Promise<unknown> {
    this.texts.push(text);
    return this.inner.decode(text);
  }
}
