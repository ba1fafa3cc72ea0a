import { valueEquals } from '@/core/common';
import {
  type Offer,
  type OfferCompareRequest,
  type PriceStatus,
} from '@/core/domain_models/offers';
import { type EventProperties } from '@/services/analytics';

/** What the price confirmation shows and quotes again. */
export class PriceConfirmationInput {
  readonly offerCompareRequest: OfferCompareRequest;
  /** The offer as last quoted, with its higher price. */
  readonly originalOffer: Offer;
  readonly originalPriceStatus: PriceStatus;
  readonly analyticsProperties: EventProperties;

  constructor(props: {
    offerCompareRequest: OfferCompareRequest;
    originalOffer: Offer;
    originalPriceStatus: PriceStatus;
    analyticsProperties: EventProperties;
  }) {
    this.offerCompareRequest = props.offerCompareRequest;
    this.originalOffer = props.originalOffer;
    this.originalPriceStatus = props.originalPriceStatus;
    this.analyticsProperties = Object.freeze({ ...props.analyticsProperties });
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof PriceConfirmationInput &&
        valueEquals(other.offerCompareRequest, this.offerCompareRequest) &&
        valueEquals(other.originalOffer, this.originalOffer) &&
        other.originalPriceStatus === this.originalPriceStatus &&
        propertiesEqual(other.analyticsProperties, this.analyticsProperties))
    );
  }

  toString(): string {
    return (
      `PriceConfirmationInput{offerCompareRequest: ${String(this.offerCompareRequest)}, ` +
      `originalOffer: ${String(this.originalOffer)}, ` +
      `originalPriceStatus: ${this.originalPriceStatus}, ` +
      `analyticsProperties: ${JSON.stringify(this.analyticsProperties)}}`
    );
  }
}

function propertiesEqual(a: EventProperties, b: EventProperties): boolean {
  const keys = Object.keys(a) as (keyof EventProperties)[];
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => key in b && valueEquals(a[key], b[key]))
  );
}
