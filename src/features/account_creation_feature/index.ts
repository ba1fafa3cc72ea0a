export { AccountCreationOutput } from './account_creation_output';
export { AccountCreationState } from './account_creation_state';
export {
  type AccountCreationDependencies,
  AccountCreationViewModel,
} from './account_creation_view_model';
export { AccountDetailsState, type EmailValidation } from './account_details_state';
export {
  ACCOUNT_CREATION_SUCCESS_MS,
  AccountCreationSuccessScreen,
} from './AccountCreationSuccessScreen';
export { AccountDetailsScreen, type AccountDetailsScreenProps } from './AccountDetailsScreen';
export { EXPLORE_APP_DELAY_MS, ExploreAppButton } from './ExploreAppButton';
export { openLegalPage } from './legal_links';
export { LegalNoticeCheckbox, type LegalNoticeCheckboxProps } from './LegalNoticeCheckbox';
