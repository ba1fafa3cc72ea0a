import { defineRecord, f } from '@/core/common';
import {
  type Offer,
  type OfferCompareRequest,
  type PriceStatus,
} from '@/core/domain_models/offers';

/** The offer being quoted again and when the next quote is due. */
export class PriceConfirmationState extends defineRecord('PriceConfirmationState', {
  offerCompareRequest: f.state<OfferCompareRequest>(),
  offer: f.state<Offer>(),
  originalPriceStatus: f.state<PriceStatus>(),
  reloadDateTime: f.dateTime(),
  isAvailable: f.bool(),
  isReloading: f.bool(),
  wasAppOpened: f.bool(),
}) {
  /** Whole seconds from `nowMs` until the next quote, 0 once it is due. */
  secondsLeft(nowMs: number): number {
    const left = this.reloadDateTime.millisecondsSinceEpoch - nowMs;
    return left > 0 ? Math.trunc(left / 1000) : 0;
  }
}
