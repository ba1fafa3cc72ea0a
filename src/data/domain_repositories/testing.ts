export { FakeOffersRepo, type ScriptedComparison } from './testing/fake_offers_repo';
export { FakePassengerRepo } from './testing/fake_passenger_repo';
export { FakePaymentRepo } from './testing/fake_payment_repo';
export { FakePlatformsRepo } from './testing/fake_platforms_repo';
export { FakeReconnectionRepo } from './testing/fake_reconnection_repo';
export { FakeRemoteConfigRepo } from './testing/fake_remote_config_repo';
export { FakeRequirementsRepo } from './testing/fake_requirements_repo';
export { FakeUserRepo } from './testing/fake_user_repo';
export {
  type RemoteConfigFixtureOptions,
  remoteConfigurationFixture,
  remoteConfigValues,
} from './testing/fixtures';
