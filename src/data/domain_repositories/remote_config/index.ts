export { type RemoteConfigRepo } from './remote_config_repo';
