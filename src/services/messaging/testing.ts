export { FakeMessaging } from './testing/fake_messaging';
export { FakePushClient } from './testing/fake_push_client';
export { InMemoryLocalNotifications } from './testing/in_memory_local_notifications';
export { RecordingMessageHandler } from './testing/recording_message_handler';
export { RecordingNotificationDispatcher } from './testing/recording_notification_dispatcher';
export { recordingNotificationsApi } from './testing/recording_notifications_api';
