export { AppReviewState } from './app_review_state';
export { type AppReviewDependencies, AppReviewViewModel } from './app_review_view_model';
export { AppReviewDialog } from './AppReviewDialog';
export { AppReviewFeedbackScreen } from './AppReviewFeedbackScreen';
