export { FakeMessaging } from './testing/fake_messaging';
