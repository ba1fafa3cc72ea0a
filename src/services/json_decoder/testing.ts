export { InThreadDecodeRuntime } from './testing/in_thread_decode_runtime';
export { RecordingJsonDecoder } from './testing/recording_json_decoder';
