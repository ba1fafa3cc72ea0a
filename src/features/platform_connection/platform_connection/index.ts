export { PlatformConnectionInput } from './platform_connection_input';
export { PlatformConnectionState } from './platform_connection_state';
export {
  type PlatformConnectionServices,
  PlatformConnectionViewModel,
  UserHasNoAccountError,
} from './platform_connection_view_model';
