export {
  type RemoteConfigClient,
  type RemoteConfigFetchOptions,
  type RemoteConfigSettings,
} from './remote_config_client';
export { loadRemoteConfigDefaults } from './remote_config_defaults';
export {
  type RemoteConfigService,
  type RemoteConfigServiceFetchOptions,
  type RemoteConfigValues,
} from './remote_config_service';
export {
  RemoteConfigServiceImpl,
  type RemoteConfigServiceImplOptions,
} from './remote_config_service_impl';
export {
  RemoteConfigFetchError,
  SandboxRemoteConfigClient,
  type SandboxRemoteConfigClientOptions,
} from './sandbox_remote_config_client';
