// The React-free part; the pages come from './screens', so router code and its tests run in Node.
export { AccountCreationOutput } from './account_creation_output';
export { AccountCreationState } from './account_creation_state';
export {
  type AccountCreationDependencies,
  AccountCreationViewModel,
} from './account_creation_view_model';
export { AccountDetailsState, type EmailValidation } from './account_details_state';
