export { RecordingJsonDecoder } from './testing/recording_json_decoder';
