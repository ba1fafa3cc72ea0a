import { type PaymentAccountType, type PaymentMethodType } from '@/core/domain_models/payment';

/** The kind of method to add and the account it is added for (used for analytics only). */
export class AddPaymentMethodInput {
  readonly type: PaymentMethodType;
  readonly accountType: PaymentAccountType;

  constructor(props: { type: PaymentMethodType; accountType: PaymentAccountType }) {
    this.type = props.type;
    this.accountType = props.accountType;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof AddPaymentMethodInput &&
        other.type === this.type &&
        other.accountType === this.accountType)
    );
  }

  toString(): string {
    return `AddPaymentMethodInput{type: ${this.type}, accountType: ${this.accountType}}`;
  }
}
