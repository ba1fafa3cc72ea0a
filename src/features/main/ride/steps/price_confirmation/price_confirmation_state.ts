import { type DateTime, valueEquals } from '@/core/common';
import {
  type Offer,
  type OfferCompareRequest,
  type PriceStatus,
} from '@/core/domain_models/offers';

type StateFields = {
  readonly offerCompareRequest: OfferCompareRequest;
  readonly offer: Offer;
  readonly originalPriceStatus: PriceStatus;
  readonly reloadDateTime: DateTime;
  readonly isAvailable: boolean;
  readonly isReloading: boolean;
  readonly wasAppOpened: boolean;
};

/** The offer being quoted again and when the next quote is due. */
export class PriceConfirmationState implements StateFields {
  readonly offerCompareRequest: OfferCompareRequest;
  readonly offer: Offer;
  readonly originalPriceStatus: PriceStatus;
  readonly reloadDateTime: DateTime;
  readonly isAvailable: boolean;
  readonly isReloading: boolean;
  readonly wasAppOpened: boolean;

  constructor(fields: StateFields) {
    this.offerCompareRequest = fields.offerCompareRequest;
    this.offer = fields.offer;
    this.originalPriceStatus = fields.originalPriceStatus;
    this.reloadDateTime = fields.reloadDateTime;
    this.isAvailable = fields.isAvailable;
    this.isReloading = fields.isReloading;
    this.wasAppOpened = fields.wasAppOpened;
    Object.freeze(this);
  }

  /** Whole seconds from `nowMs` until the next quote, 0 once it is due. */
  secondsLeft(nowMs: number): number {
    const left = this.reloadDateTime.millisecondsSinceEpoch - nowMs;
    return left > 0 ? Math.trunc(left / 1000) : 0;
  }

  copyWith(
    changes: Partial<
      Pick<StateFields, 'isAvailable' | 'isReloading' | 'offer' | 'reloadDateTime' | 'wasAppOpened'>
    >,
  ): PriceConfirmationState {
    return new PriceConfirmationState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof PriceConfirmationState &&
        valueEquals(other.offerCompareRequest, this.offerCompareRequest) &&
        valueEquals(other.offer, this.offer) &&
        other.originalPriceStatus === this.originalPriceStatus &&
        valueEquals(other.reloadDateTime, this.reloadDateTime) &&
        other.isAvailable === this.isAvailable &&
        other.isReloading === this.isReloading &&
        other.wasAppOpened === this.wasAppOpened)
    );
  }

  toString(): string {
    return (
      `PriceConfirmationState{\nofferCompareRequest: ${String(this.offerCompareRequest)}` +
      `\noffer: ${String(this.offer)}\noriginalPriceStatus: ${this.originalPriceStatus}` +
      `\nreloadDateTime: ${String(this.reloadDateTime)}\nisAvailable: ${this.isAvailable}` +
      `\nisReloading: ${this.isReloading}\nwasAppOpened: ${this.wasAppOpened}\n}`
    );
  }
}
