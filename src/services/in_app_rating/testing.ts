export { RecordingInAppRating } from './testing/recording_in_app_rating';
