export * from './data';
export * from './error';
export {
  ROVA_PLATFORM_ID,
  UserPlatform,
  UserPlatformExt,
  UserPlatformIterableExt,
  UserPlatformStatus,
} from './user_platform';
