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
} from './remote_configuration';
