import type { JsonDecoder } from './json_decoder';

/** Decodes on the calling event loop. */
export class InlineJsonDecoder implements JsonDecoder {
  decode(text: string): Promise<unknown> {
    try {
      return Promise.resolve(JSON.parse(text) as unknown);
    } catch (e) {
      return Promise.reject(e);
    }
  }
}
