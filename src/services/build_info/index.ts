export { type BuildInfo, BuildInfoData, FlavourSettings } from './build_info_data';
export {
  type AppConfigSource,
  BuildInfoImpl,
  MissingPackageInfoError,
  type PackageInfoSource,
} from './build_info_impl';
export { type BuildSettings, type BuildVariables, readBuildSettings } from './build_settings';
