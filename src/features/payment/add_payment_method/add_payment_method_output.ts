/** Called when the passenger leaves the success screen of an added method. */
export class AddPaymentMethodOutput {
  constructor(readonly onSuccess: () => void) {
    Object.freeze(this);
  }
}
