export { PassengerRepoImpl } from './passenger_repo_impl';
