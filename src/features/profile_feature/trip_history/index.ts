export { TripHistoryState } from './trip_history_state';
export { TRIP_PAGE_SIZE, TripHistoryViewModel } from './trip_history_view_model';
export {
  PageLoadFailedItem,
  PageLoading,
  TripItem,
  type TripListItem,
  TripListItemListExt,
} from './trip_list_item';
export { discountHeaderText, type DiscountHeaderTexts } from './trip_row_texts';
