export { PlatformsRepoImpl } from './platforms_repo_impl';
