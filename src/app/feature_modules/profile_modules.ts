// The profile's pages and the account's creation: one chunk, loaded when the first of them opens.
export { AccountCreationModule } from './AccountCreationModule';
export { AccountDeletionFeedbackModule } from './AccountDeletionFeedbackModule';
export { AccountDeletionModule } from './AccountDeletionModule';
export { AccountDetailsModule } from './AccountDetailsModule';
export { ProfileModule } from './ProfileModule';
export { TripDetailsModule } from './TripDetailsModule';
export { TripHistoryModule } from './TripHistoryModule';
