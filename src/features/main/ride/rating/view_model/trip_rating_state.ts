import { type Execution, Idle, type Option, Succeeded, valueEquals } from '@/core/common';
import { type PaymentMethod } from '@/core/domain_models/payment';
import { type TipPrice, TipPriceListExt, type Trip } from '@/core/domain_models/trips';

interface Fields {
  readonly trip: Trip;
  readonly rating: number;
  readonly canRate: boolean;
  readonly visible: boolean;
  readonly submissionExecution: Execution;
  readonly selectedTip: TipPrice | null;
  readonly selectedPaymentMethod: PaymentMethod | null;
  readonly reloadTrip: boolean;
}

/** The rating sheet: stars, tip, the method that pays it and how the submission goes. */
export class TripRatingState implements Fields {
  readonly trip: Trip;
  readonly rating: number;
  readonly canRate: boolean;
  readonly visible: boolean;
  readonly submissionExecution: Execution;
  readonly selectedTip: TipPrice | null;
  readonly selectedPaymentMethod: PaymentMethod | null;
  readonly reloadTrip: boolean;

  constructor(fields: Fields) {
    this.trip = fields.trip;
    this.rating = fields.rating;
    this.canRate = fields.canRate;
    this.visible = fields.visible;
    this.submissionExecution = fields.submissionExecution;
    this.selectedTip = fields.selectedTip;
    this.selectedPaymentMethod = fields.selectedPaymentMethod;
    this.reloadTrip = fields.reloadTrip;
    Object.freeze(this);
  }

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

  copyWith(
    changes: Partial<Omit<Fields, 'selectedTip'>> & { selectedTip?: Option<TipPrice> },
  ): TripRatingState {
    const { selectedTip, ...rest } = changes;
    return new TripRatingState({
      ...this,
      ...rest,
      selectedTip:
        selectedTip === undefined
          ? this.selectedTip
          : selectedTip.when({ some: (tip) => tip, none: () => null }),
    });
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof TripRatingState &&
        valueEquals(other.trip, this.trip) &&
        other.rating === this.rating &&
        other.canRate === this.canRate &&
        other.visible === this.visible &&
        other.submissionExecution.equals(this.submissionExecution) &&
        valueEquals(other.selectedTip, this.selectedTip) &&
        valueEquals(other.selectedPaymentMethod, this.selectedPaymentMethod) &&
        other.reloadTrip === this.reloadTrip)
    );
  }

  toString(): string {
    const fields: [string, unknown][] = [
      ['trip', this.trip],
      ['rating', this.rating],
      ['visible', this.visible],
      ['submissionExecution', this.submissionExecution],
      ['selectedTip', this.selectedTip],
      ['canRate', this.canRate],
      ['selectedPaymentMethod', this.selectedPaymentMethod],
      ['reloadTrip', this.reloadTrip],
    ];
    return `TripRatingState{\n${fields.map(([k, v]) => `${k}: ${String(v)},\n`).join('')}}`;
  }
}
