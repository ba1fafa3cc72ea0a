import { type PassengerRating } from '@/core/domain_models/trips';

/** What the rating sheet reports to the page that laid it out. */
export class TripRatingOutput {
  /** The sheet has closed; `reloadTrip` tells whether the trip changed at the backend. */
  readonly onRated: (
    rating: PassengerRating | null,
    options: { readonly reloadTrip?: boolean | null },
  ) => void;
  /** Another payment method for the tip. */
  readonly onChoosePaymentMethod: () => void;

  constructor(props: { onRated: TripRatingOutput['onRated']; onChoosePaymentMethod: () => void }) {
    this.onRated = props.onRated;
    this.onChoosePaymentMethod = props.onChoosePaymentMethod;
    Object.freeze(this);
  }
}
