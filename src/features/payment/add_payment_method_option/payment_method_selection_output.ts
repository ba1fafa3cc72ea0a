/** The choices of the onboarding payment page. */
export class PaymentMethodSelectionOutput {
  readonly onSkip: () => void;
  readonly onPayPalChosen: () => void;
  readonly onCardChosen: () => void;

  constructor(props: { onSkip: () => void; onPayPalChosen: () => void; onCardChosen: () => void }) {
    this.onSkip = props.onSkip;
    this.onPayPalChosen = props.onPayPalChosen;
    this.onCardChosen = props.onCardChosen;
    Object.freeze(this);
  }
}
