export { RecordingAppSettings } from './testing/recording_app_settings';
