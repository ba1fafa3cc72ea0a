export { appSettingsOpener } from './app_settings';
export { LocationBannerConfig, LocationPermissionState } from './location_permission_state';
export {
  type LocationPermissionDependencies,
  LocationPermissionViewModel,
} from './location_permission_view_model';
export {
  type BannerConfigLocalizations,
  fromBannerConfig,
  LocationPermissionBanner,
} from './LocationPermissionBanner';
