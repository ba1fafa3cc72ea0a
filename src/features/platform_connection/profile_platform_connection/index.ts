export { ProfilePlatformConnectionState } from './profile_platform_connection_state';
export {
  type ProfilePlatformConnectionServices,
  ProfilePlatformConnectionViewModel,
} from './profile_platform_connection_view_model';
