import { type InAppRating } from '../in_app_rating';

/** Counts the store listings asked for; opens nothing. */
export class RecordingInAppRating implements InAppRating {
  openStoreListingCalls = 0;

  async openStoreListing(): Promise<void> {
    this.openStoreListingCalls++;
  }
}
