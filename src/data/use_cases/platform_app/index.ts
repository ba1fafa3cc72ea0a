export {
  defaultUrlLauncher,
  GetLocationPlatformsStreamUseCase,
  type LoadUserPlatformsOptions,
  LoadUserPlatformsUseCase,
  MissingDeeplinksError,
  OpenPlatformAppUseCase,
  type UrlLauncher,
} from './platform_use_cases';
