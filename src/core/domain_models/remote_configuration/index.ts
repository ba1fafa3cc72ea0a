export {
  BuildNumberFormatError,
  CallConfig,
  ChatConfig,
  ForcedUpdate,
  InAppCommunicationConfig,
  OnboardingConfig,
  PlatformUpdateConfig,
  RemoteConfiguration,
  type RemoteConfigurationMap,
  RemoteConfigurationMapExt,
  StoreRatingConfig,
} from './RemoteConfiguration';
