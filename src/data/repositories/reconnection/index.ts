export { ReconnectionRepoImpl } from './reconnection_repo_impl';
