import { valueEquals } from '@/core/common';
import { type PaymentAccount } from '@/core/domain_models/payment';

/** The business account to edit, or none to create a business profile. */
export class BusinessProfileSetupInput {
  /** Creates a new business profile. */
  static readonly empty = new BusinessProfileSetupInput(null);

  constructor(readonly account: PaymentAccount | null) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof BusinessProfileSetupInput && valueEquals(other.account, this.account))
    );
  }

  toString(): string {
    return `BusinessProfileSetupInput{account: ${String(this.account)}}`;
  }
}
