import { defineRecord, type Execution, f, Idle, Succeeded } from '@/core/common';
import { type PaymentMethod } from '@/core/domain_models/payment';
import { type TipPrice, TipPriceListExt, type Trip } from '@/core/domain_models/trips';

/** The rating sheet: stars, tip, the method that pays it and how the submission goes. */
export class TripRatingState extends defineRecord('TripRatingState', {
  trip: f.state<Trip>(),
  rating: f.int(),
  canRate: f.bool(),
  visible: f.bool(),
  submissionExecution: f.state<Execution>(),
  selectedTip: f.state<TipPrice>().optional(),
  selectedPaymentMethod: f.state<PaymentMethod>().optional(),
  reloadTrip: f.bool(),
}) {
  /** A trip already rated keeps its stars and takes no new ones. */
  static initial(trip: Trip): TripRatingState {
    const given = trip.passengerRating?.rating ?? null;
    return new TripRatingState({
      trip,
      rating: given === null ? 0 : Math.trunc(given),
      canRate: given === null,
      visible: true,
      submissionExecution: new Idle(),
      selectedTip: null,
      selectedPaymentMethod: null,
      reloadTrip: false,
    });
  }

  get canTip(): boolean {
    const passengerRating = this.trip.passengerRating;
    return (
      passengerRating !== null &&
      passengerRating.canBeTipped &&
      TipPriceListExt.containsValidTip(passengerRating.tipRecommendedAmounts) &&
      this.rating >= 4
    );
  }

  get canSubmit(): boolean {
    return (
      (this.canRate && this.rating !== 0) ||
      (this.canTip &&
        this.selectedTip !== null &&
        this.selectedTip.value !== 0 &&
        this.selectedPaymentMethod !== null)
    );
  }

  get isSubmitting(): boolean {
    return this.submissionExecution.when({
      idle: () => false,
      executing: () => true,
      succeeded: () => false,
      failed: () => false,
    });
  }

  get hasSucceeded(): boolean {
    return this.submissionExecution instanceof Succeeded;
  }
}
