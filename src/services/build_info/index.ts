export { type BuildInfo, BuildInfoData, FlavourSettings } from './build_info_data';
