export {
  ACCOUNT_CREATION_SUCCESS_MS,
  AccountCreationSuccessScreen,
} from './AccountCreationSuccessScreen';
export { AccountDetailsScreen, type AccountDetailsScreenProps } from './AccountDetailsScreen';
export { EXPLORE_APP_DELAY_MS, ExploreAppButton } from './ExploreAppButton';
export { openLegalPage } from './legal_links';
export { LegalNoticeCheckbox, type LegalNoticeCheckboxProps } from './LegalNoticeCheckbox';
