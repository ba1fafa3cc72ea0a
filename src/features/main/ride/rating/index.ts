export { ratingSheetSize, TripRatingBottomSheet } from './TripRatingBottomSheet';
export { TripRatingInput, TripRatingOutput, TripRatingViewModel } from './view_model';
