import { type PaymentMethodSelectionScope } from '@/core/domain_models/payment';

/** What the payment-method list is for: a booking, a tip, or (no scope) managing. */
export class PaymentMethodsInput {
  /** The list opened for managing. */
  static readonly empty = new PaymentMethodsInput(null);

  constructor(readonly scope: PaymentMethodSelectionScope | null) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof PaymentMethodsInput && other.scope === this.scope);
  }

  toString(): string {
    return `PaymentMethodsInput{scope: ${String(this.scope)}}`;
  }
}
