export { createBackgroundJsonDecoder } from './default_json_decoder';
export { InlineJsonDecoder } from './inline_json_decoder';
export { type JsonDecoder } from './json_decoder';
export { type DecodeWorker, WorkerJsonDecoder } from './worker_json_decoder';
