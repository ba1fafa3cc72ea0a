export { RecordingNotificationEraser } from './testing/recording_notification_eraser';
