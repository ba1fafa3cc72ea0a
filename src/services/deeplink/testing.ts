export { FakeDeeplinkDispatcher } from './testing/fake_deeplink_dispatcher';
export { FakeIntentChannel } from './testing/fake_intent_channel';
