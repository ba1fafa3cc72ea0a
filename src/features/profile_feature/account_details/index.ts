export {
  AccountDetailsConfig,
  AccountDetailsInput,
  MainFooterAction,
} from './account_details_input';
export { AccountDetailsOutput } from './account_details_output';
export {
  AccountDetailsState,
  type EmailError,
  type EmailValidation,
} from './account_details_state';
export { AccountDetailsViewModel } from './account_details_view_model';
