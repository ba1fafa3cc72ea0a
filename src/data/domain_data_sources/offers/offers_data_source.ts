import { type Result } from '@/core/common';
import {
  type OfferCompareResponse,
  type OfferRequest,
  type OfferSelectRequest,
  type PlaceDetails,
} from '@/core/domain_models/offers';
import { type PaymentIntentResponse } from '@/core/domain_models/payment';

export interface OffersDataSource {
  /** `platforms` are joined with ","; without a list no platform filter is sent. */
  compareOffers(
    request: OfferRequest,
    platforms?: readonly string[] | null,
  ): Promise<Result<OfferCompareResponse>>;
  selectOffer(request: OfferSelectRequest): Promise<Result<PaymentIntentResponse>>;
  /** A failure holds a `ZizException` or a `ZizApiException`. */
  cancelOffer(offerId: string): Promise<Result<void>>;
  loadSearchHistory(): Promise<Result<PlaceDetails[]>>;
}
