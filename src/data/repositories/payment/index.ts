export { PaymentRepoImpl } from './payment_repo_impl';
