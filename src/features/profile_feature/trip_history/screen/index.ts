export { TripHistoryListItem } from './TripHistoryListItem';
export { TripHistoryScreen } from './TripHistoryScreen';
