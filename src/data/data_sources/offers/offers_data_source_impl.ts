/*
 * Passes offer operations to the API service and gives each outcome back as a Result. Three of
 * them leave catching and logging to the shared call; cancelling catches for itself because its
 * error takes another conversion.
 */
import { Failure, type Result, stackOf, Success } from '@/core/common';
import { Level, logger } from '@/core/common_ui';
import {
  type OfferCompareResponse,
  type OfferRequest,
  type OfferSelectRequest,
  type PlaceDetails,
} from '@/core/domain_models/offers';
import { type PaymentIntentResponse } from '@/core/domain_models/payment';
import { type OffersDataSource } from '@/data/domain_data_sources';

import { type ApiService, errorFromApiException } from '../api_service';
import { loggedCall } from '../common/logged_call';

export class OffersDataSourceImpl implements OffersDataSource {
  constructor(private readonly apiService: ApiService) {}

  compareOffers(
    request: OfferRequest,
    platforms?: readonly string[] | null,
  ): Promise<Result<OfferCompareResponse>> {
    // The platforms travel as one comma-separated text: ["a", "b"] becomes "a,b". A missing list
    // is sent as null, while an empty list becomes an empty text.
    return loggedCall(Level.WARNING, 'Could not compare offers', () =>
      this.apiService.compareOffers(platforms == null ? null : platforms.join(','), request),
    );
  }

  selectOffer(request: OfferSelectRequest): Promise<Result<PaymentIntentResponse>> {
    return loggedCall(Level.WARNING, 'Could not select offer', () =>
      this.apiService.selectOffer(request),
    );
  }

  /** The one operation whose failure is mapped: the caller reads the backend's error code. */
  async cancelOffer(offerId: string): Promise<Result<void>> {
    try {
      // The await must stay inside the try; without it a rejection would pass by the catch and
      // reach the caller as a rejected promise.
      await this.apiService.cancelOffer(offerId);
      return new Success<void>(undefined);
    } catch (error) {
      // Read once, so the log record and the mapped error carry the same stack.
      const stack = stackOf(error);
      logger.warning('Could not cancel offer', error, stack);
      return new Failure<void>(errorFromApiException(error, stack));
    }
  }

  loadSearchHistory(): Promise<Result<PlaceDetails[]>> {
    return loggedCall(Level.WARNING, 'An error happened when loading the search history', () =>
      this.apiService.searchHistory(),
    );
  }
}
