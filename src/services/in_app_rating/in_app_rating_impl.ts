import { AppError } from '@/core/common';

import { type InAppRating } from './in_app_rating';
import { type StoreListingUrl } from './store_listing_url';

/** The phone did not open the store listing. */
export class StoreListingError extends AppError {
  constructor() {
    super('The store listing could not be opened');
    this.name = 'StoreListingError';
  }
}

export interface InAppRatingImplOptions {
  /** This app's package name, which the Android store lists it by. */
  readonly packageName: string;
  readonly configuredUrl: StoreListingUrl;
  /** Opens a link outside the app; whether it was opened. */
  readonly openUrl: (url: string) => Promise<boolean>;
}

/** Opens this app's page in the store. */
export class InAppRatingImpl implements InAppRating {
  constructor(private readonly options: InAppRatingImplOptions) {}

  async openStoreListing(): Promise<void> {
    const url =
      this.options.configuredUrl() ??
      `https://play.google.com/store/apps/details?id=${encodeURIComponent(this.options.packageName)}`;
    if (!(await this.options.openUrl(url))) throw new StoreListingError();
  }
}
