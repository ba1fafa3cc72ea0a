export { AccountDeletionFeedbackScreen } from './AccountDeletionFeedbackScreen';
