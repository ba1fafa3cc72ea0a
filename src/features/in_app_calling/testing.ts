export { FakeInAppCalling } from './testing/fake_in_app_calling';
