export { AccountDeletionFeedbackViewModel } from './account_deletion_feedback_view_model';
