export { AccountDeletionDialog } from './AccountDeletionDialog';
export { AccountDeletionScreen } from './AccountDeletionScreen';
