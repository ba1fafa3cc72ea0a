export { UserRepoImpl } from './user_repo_impl';
