export { type RemoteConfigService, type RemoteConfigValues } from './remote_config_service';
