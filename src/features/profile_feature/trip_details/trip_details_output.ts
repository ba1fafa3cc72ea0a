/** What the trip-details page asks of the router and of the trip history. */
export class TripDetailsOutput {
  /** The payment methods for a tip. */
  readonly onSelectTipPaymentMethod: () => void;
  /** The contact-support sheet about a trip. */
  readonly onContactTripSupport: (args: { readonly tripId: string | null }) => void;
  /** The trip was rated; the history reloads. */
  readonly onTripRated: () => void;

  constructor(props: {
    onSelectTipPaymentMethod: () => void;
    onContactTripSupport: TripDetailsOutput['onContactTripSupport'];
    onTripRated: () => void;
  }) {
    this.onSelectTipPaymentMethod = props.onSelectTipPaymentMethod;
    this.onContactTripSupport = props.onContactTripSupport;
    this.onTripRated = props.onTripRated;
    Object.freeze(this);
  }
}
