import { InlineJsonDecoder } from './inline_json_decoder';
import type { JsonDecoder } from './json_decoder';

// React Native offers no Web Worker; large answers decode in place there.
export function createBackgroundJsonDecoder(): JsonDecoder {
  return new InlineJsonDecoder();
}
