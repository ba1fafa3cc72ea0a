export { FakeIntentManager } from './testing/fake_intent_manager';
export { RecordingAppStoreRedirect } from './testing/recording_app_store_redirect';
