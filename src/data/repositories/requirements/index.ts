export { RequirementsRepoImpl } from './requirements_repo_impl';
