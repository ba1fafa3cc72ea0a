export { FakeMessaging } from './testing/fake_messaging';
export { FakePushClient } from './testing/fake_push_client';
export { InMemoryLocalNotifications } from './testing/in_memory_local_notifications';
