import { defineRecord, f } from '@/core/common';
import { PaymentIntentResponse, PaymentMode, PaymentStatus } from '@/core/domain_models/payment';
import { Trip } from '@/core/domain_models/trips';

/** The body of a rating, a skip or a tip; null fields are left out. */
export class TripRating extends defineRecord(
  'TripRating',
  {
    skipped: f.bool().optional(),
    rating: f.int().optional(),
    comment: f.text().optional(),
    tipAmount: f.double().optional(),
    paymentMode: f.enumeration(PaymentMode).optional(),
    /** Only for a saved payment method. */
    tipPaymentMethodId: f.text().optional(),
  },
  { omitNullsInJson: true },
) {
  /** Sent when the passenger dismisses the rating. */
  static readonly skip: TripRating = new TripRating({ skipped: true });

  /** A tip for a trip that no longer takes a rating. */
  static tippingOnly(
    tipAmount: number,
    paymentMode: PaymentMode,
    tipPaymentMethodId?: string | null,
  ): TripRating {
    return new TripRating({ tipAmount, paymentMode, tipPaymentMethodId });
  }
}

export class TripRateResponse extends defineRecord('TripRateResponse', {
  trip: f.record(() => Trip),
  paymentIntent: f.record(() => PaymentIntentResponse).optional(),
}) {}

export class TripTipPaymentStatus extends defineRecord('TripTipPaymentStatus', {
  status: f.enumeration(PaymentStatus),
}) {}
