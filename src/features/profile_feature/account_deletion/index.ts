export { AccountDeletionState } from './account_deletion_state';
export {
  AccountDeletionViewModel,
  type CountryCodeSource,
  FORGET_ME_LIMIT_MS,
  type TypedPhoneNumber,
} from './account_deletion_view_model';
