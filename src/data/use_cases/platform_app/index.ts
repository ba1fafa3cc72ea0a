export {
  GetLocationPlatformsStreamUseCase,
  type LoadUserPlatformsOptions,
  LoadUserPlatformsUseCase,
  MissingDeeplinksError,
  OpenPlatformAppUseCase,
  type UrlLauncher,
  urlLauncherOf,
} from './platform_use_cases';
