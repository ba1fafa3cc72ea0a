export { DirectionsRepoImpl } from './directions_repo_impl';
