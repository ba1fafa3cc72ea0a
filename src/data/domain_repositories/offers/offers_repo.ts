import { type Observable } from 'rxjs';

import { type Result } from '@/core/common';
import {
  type Offer,
  type OfferCompare,
  type OfferCompareRequest,
  type PriceStatus,
} from '@/core/domain_models/offers';
import { type OffersDataSource } from '@/data/domain_data_sources';

/** A re-quoted offer: none when the platform no longer offers the product. */
export interface ReloadedOffer {
  readonly offer: Offer | null;
  readonly priceStatus: PriceStatus;
}

/** The ride flow's road to offers: the comparison loop, booking, cancelling, history. */
export interface OffersRepo extends Pick<
  OffersDataSource,
  'selectOffer' | 'cancelOffer' | 'loadSearchHistory'
> {
  /**
   * Runs the comparison until an answer asks for no more proxy requests; emits all offers so
   * far after every answer. `platforms` restricts it to these platform ids.
   */
  compareOfferCyclic(
    request: OfferCompareRequest,
    platforms?: readonly string[] | null,
  ): Observable<OfferCompare>;
  /** The same loop run to its end: its last emission, or the error that ended it. */
  compareOffersSync(
    request: OfferCompareRequest,
    platforms?: readonly string[] | null,
  ): Promise<Result<OfferCompare>>;
  /** Re-quotes one offer on its own platform; never fails. */
  reloadOffer(request: OfferCompareRequest, offer: Offer): Promise<ReloadedOffer>;
}
