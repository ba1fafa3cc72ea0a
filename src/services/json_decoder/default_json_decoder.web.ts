import { InlineJsonDecoder } from './inline_json_decoder';
import type { JsonDecoder } from './json_decoder';
import { WorkerJsonDecoder } from './worker_json_decoder';

/** The decoder for large answers: a Web Worker where the browser has one. */
export function createBackgroundJsonDecoder(): JsonDecoder {
  return typeof Worker === 'undefined' ? new InlineJsonDecoder() : new WorkerJsonDecoder();
}
