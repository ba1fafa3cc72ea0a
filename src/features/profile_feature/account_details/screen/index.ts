export { AccountDetailsScreen, type AccountDetailsScreenProps } from './AccountDetailsScreen';
export { AccountExitConfirmationDialog } from './AccountExitConfirmationDialog';
