export {
  type RemoteConfigFixtureOptions,
  remoteConfigurationFixture,
  remoteConfigValues,
} from './testing/fixtures';
export {
  FakeChatRepo,
  FakeDirectionsRepo,
  FakeInAppCallingRepo,
  FakePassengerRepo,
  FakePaymentRepo,
  FakePlatformsRepo,
  FakeReconnectionRepo,
  FakeRemoteConfigRepo,
  FakeRequirementsRepo,
  FakeUserRepo,
} from './testing/repository_doubles';
