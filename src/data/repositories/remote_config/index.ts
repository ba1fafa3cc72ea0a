export { RemoteConfigRepoImpl } from './remote_config_repo_impl';
