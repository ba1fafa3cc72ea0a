import { InlineJsonDecoder } from './inline_json_decoder';
import type { JsonDecoder } from './json_decoder';

/** The decoder for large answers. In Node and in tests it decodes in place. */
export function createBackgroundJsonDecoder(): JsonDecoder {
  return new InlineJsonDecoder();
}
