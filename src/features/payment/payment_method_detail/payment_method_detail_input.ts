/** The payment method to show. */
export class PaymentMethodDetailInput {
  constructor(readonly paymentMethodId: string) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof PaymentMethodDetailInput && other.paymentMethodId === this.paymentMethodId)
    );
  }

  toString(): string {
    return `PaymentMethodDetailInput{paymentMethodId: ${this.paymentMethodId}}`;
  }
}
