/*
 * Models a ride from dispatch to its end: the status enumeration with its predicates, the driver,
 * vehicle and rating records, and the Trip record that nests them. Each record is built from a
 * field table handed to defineRecord, and the getters add answers derived from those fields,
 * storing nothing. Optional fields read as null when absent, so the getters treat a null driver,
 * rating, invoice or offer price as an ordinary case. Trip leans on PassengerRating for the rating
 * question and on Invoice for the amounts.
 */
import { defineRecord, enumeration, type EnumValue, f } from '@/core/common';
import { Coordinate, DistanceMeasurement, DurationMeasurement } from '@/core/domain_models/common';
import { OfferPrice, PlaceDetails } from '@/core/domain_models/offers';

import { Invoice, InvoicePayment } from './invoice';
import { TripRoute } from './route';

/**
 * The wire entry is needed because the backend name of tripPendingPickup is not its upper-snake
 * form: it is TRIP_PENDING, not TRIP_PENDING_PICKUP. No fallback is given, so an unlisted status
 * fails the read of the whole trip instead of turning into none.
 */
const tripStatusValues = enumeration(
  'TripStatus',
  [
    'none',
    'tripReady',
    'tripPendingPickup',
    'tripToPickup',
    'tripAtPickup',
    'tripToDropOff',
    'tripAtDropOff',
    'tripCancelled',
    'tripEnded',
    'tripCompleted',
    'tripTimeout',
    'tripError',
  ],
  { wire: { tripPendingPickup: 'TRIP_PENDING' } },
);
/**
 * Type and constant share one name, so a single import serves both; the type follows the list
 * above.
 */
export type TripStatus = EnumValue<typeof tripStatusValues>;

/** The trip's status; the declaration order is binding, the ride flow compares positions. */
export const TripStatus = Object.freeze({
  ...tripStatusValues,
  isDropOff: (s: TripStatus): boolean => s === 'tripToDropOff' || s === 'tripAtDropOff',
  isPendingOrPickingUp: (s: TripStatus): boolean =>
    s === 'tripPendingPickup' || s === 'tripToPickup' || s === 'tripAtPickup',
  // Leaves out both waiting states, tripAtPickup and tripAtDropOff, so this is not the union of
  // the pickup and drop-off predicates.
  canZoomToTripCoordinates: (s: TripStatus): boolean =>
    s === 'tripPendingPickup' || s === 'tripToPickup' || s === 'tripToDropOff',
  isPickingUp: (s: TripStatus): boolean => s === 'tripToPickup' || s === 'tripAtPickup',
  // Cancelled, timed-out and failed trips are over too, but give false here.
  isEndedWithSuccess: (s: TripStatus): boolean => s === 'tripEnded' || s === 'tripCompleted',
});

const passengerTripStatusValues = enumeration('PassengerTripStatus', [
  'none',
  'offerInProgress',
  'tripInProgress',
]);
export type PassengerTripStatus = EnumValue<typeof passengerTripStatusValues>;

/** What the passenger is engaged in. */
export const PassengerTripStatus = Object.freeze({
  ...passengerTripStatusValues,
  isInProgress: (s: PassengerTripStatus): boolean =>
    s === 'offerInProgress' || s === 'tripInProgress',
});

export class Driver extends defineRecord('Driver', {
  id: f.text(),
  name: f.text(),
  profilePictureUrl: f.text().optional(),
  // Personal data; the log goes to a third-party crash reporter.
  phoneNumber: f.text().optional().masked(2),
  location: f.record(() => Coordinate).optional(),
  rating: f.double().optional(),
}) {}

export class Vehicle extends defineRecord('Vehicle', {
  id: f.text(),
  brand: f.text(),
  model: f.text(),
  color: f.text(),
  colorHex: f.text().optional(),
  licensePlate: f.text(),
}) {}

/** One suggested tip. */
export class TipPrice extends defineRecord('TipPrice', {
  currency: f.text(),
  value: f.double(),
}) {}

export const TipPriceListExt = {
  // False for an empty list and for one holding only zeros; amounts 0 and 2.5 give true, since one
  // positive value is enough.
  containsValidTip(tips: readonly TipPrice[]): boolean {
    return tips.some((tip) => tip.value > 0);
  },
};

/** Whether and how the passenger rated and tipped a trip. */
export class PassengerRating extends defineRecord('PassengerRating', {
  canBeRated: f.bool(),
  rating: f.double().optional(),
  comment: f.text().optional(),
  skipped: f.bool().withDefault(false),
  canBeTipped: f.bool(),
  tipRecommendedAmounts: f.list(f.record(() => TipPrice)),
}) {
  /**
   * Compares with null, so a stored rating of 0 still counts as rated. With canBeRated true,
   * rating null and skipped false the result is true; skipping turns it false while rating stays
   * null.
   */
  get shouldBeRated(): boolean {
    return this.canBeRated && this.rating === null && !this.skipped;
  }
}

/**
 * Must stand above Trip: the field table reads it while the class is being defined, unlike the
 * record types, which sit behind arrow functions.
 */
const DEFAULT_FREE_CANCELLATION_TIME = new DurationMeasurement({ value: 2, unit: 'minute' });

/** A booked and dispatched Rova ride. */
export class Trip extends defineRecord('Trip', {
  id: f.text(),
  createdAt: f.dateTime().optional(),
  status: f.enumeration(TripStatus),
  currentStatusChangedAt: f.dateTime().optional(),
  freePickupWaitingTime: f.record(() => DurationMeasurement).optional(),
  freeCancellationTime: f
    .record(() => DurationMeasurement)
    .withDefault(DEFAULT_FREE_CANCELLATION_TIME),
  pickup: f.record(() => PlaceDetails),
  dropOff: f.record(() => PlaceDetails),
  distance: f.record(() => DistanceMeasurement).optional(),
  productName: f.text().optional(),
  offerId: f.text().optional(),
  offerPrice: f.record(() => OfferPrice).optional(),
  driver: f.record(() => Driver).optional(),
  vehicle: f.record(() => Vehicle).optional(),
  passengerRating: f.record(() => PassengerRating).optional(),
  currentRoute: f.record(() => TripRoute).optional(),
  duration: f.record(() => DurationMeasurement).optional(),
  invoice: f.record(() => Invoice).optional(),
  farePayment: f.record(() => InvoicePayment).optional(),
  chatMessagesCount: f.int().optional(),
}) {
  /** A trip without a driver never asks for a rating. */
  get requiresRating(): boolean {
    return (this.passengerRating?.shouldBeRated ?? false) && this.driver !== null;
  }

  get hasRefundPayments(): boolean {
    // A trip without an invoice counts as having zero refunds.
    return (this.invoice?.refunds.length ?? 0) > 0;
  }

  get totalPaid(): OfferPrice | null {
    return this.invoice?.totalPrice ?? null;
  }

  /** In the invoice's currency, shown struck through beside `totalPaid`. */
  get totalPaidBeforeDiscounts(): OfferPrice | null {
    // The offer decides whether a discount applies, while the amount comes from the invoice, so
    // both must be present. The loose comparison catches undefined from a missing offerPrice as
    // well as a null appliedDiscount. An undiscounted trip gives null even when it has an invoice.
    if (this.offerPrice?.appliedDiscount == null || this.invoice === null) return null;
    return new OfferPrice({
      currency: this.invoice.currency,
      value: this.invoice.totalWithoutDiscounts,
    });
  }
}
