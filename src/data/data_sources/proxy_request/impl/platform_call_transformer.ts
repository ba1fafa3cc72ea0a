import { CustomSerializationException, isJsonContentType } from '@/data/data_sources/api_service';
import type { JsonDecoder } from '@/services/json_decoder';

/** Texts at least this long are decoded off the main event loop. */
export const BACKGROUND_DECODE_THRESHOLD = 51_200;

function utf8ByteLengthBelowTwo(text: string): boolean {
  return text.length === 0 || (text.length === 1 && text.charCodeAt(0) < 0x80);
}

/** Turns an answer's text into its data: JSON for JSON types, the text for the rest. */
export class PlatformCallTransformer {
  constructor(private readonly backgroundDecoder: JsonDecoder) {}

  async transform(text: string, contentType: string | null): Promise<unknown> {
    const json = isJsonContentType(contentType);
    if (json && utf8ByteLengthBelowTwo(text)) return null;
    if (json && text !== '') return this.decodeJson(text);
    return text;
  }

  /** Throws CustomSerializationException when the text is no JSON. */
  async decodeJson(text: string): Promise<unknown> {
    try {
      if (text.length >= BACKGROUND_DECODE_THRESHOLD) {
        return await this.backgroundDecoder.decode(text);
      }
      return JSON.parse(text) as unknown;
    } catch (e) {
      throw new CustomSerializationException(text, e);
    }
  }
}
