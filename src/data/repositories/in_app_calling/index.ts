export { InAppCallingRepoImpl } from './in_app_calling_repo_impl';
