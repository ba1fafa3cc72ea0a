export { AppReviewReason, ShouldShowStoreRatingUseCase } from './should_show_store_rating_use_case';
