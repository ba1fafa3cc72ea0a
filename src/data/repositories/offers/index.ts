export { OffersRepoImpl } from './offers_repo_impl';
