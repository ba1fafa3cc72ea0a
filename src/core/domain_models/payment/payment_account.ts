import {
  defineRecord,
  enumeration,
  type EnumValue,
  f,
  jsonEquals,
  type RecordProps,
} from '@/core/common';

import { PaymentMethod, PaymentMethodSelectionScope, PaymentMethodType } from './payment_method';

export const PaymentAccountType = enumeration('PaymentAccountType', [
  'private',
  'business',
] as const);
export type PaymentAccountType = EnumValue<typeof PaymentAccountType>;

const accountFields = {
  id: f.text(),
  accountType: f.enumeration(PaymentAccountType),
  accountHolderName: f.text().optional(),
  accountName: f.text().optional(),
  address: f.text().optional(),
  houseNumber: f.text().optional(),
  postalCode: f.text().optional(),
  city: f.text().optional(),
  country: f.text().optional(),
  email: f.text().optional().masked(2),
  vatId: f.text().optional(),
};

/** The passenger's private account or his business profile. */
export class PaymentAccount extends defineRecord('PaymentAccount', accountFields) {
  /** Whether this account may be paid with the method for the given purpose. */
  canSelect(method: PaymentMethod, scope: PaymentMethodSelectionScope): boolean {
    if (!method.isValid) return false;
    if (scope === PaymentMethodSelectionScope.tipping)
      return PaymentMethodType.isManuallyAdded(method.type);
    return method.type !== PaymentMethodType.wallet;
  }

  // The placeholder equals a plain account with the same values.
  override equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof PaymentAccount && jsonEquals(this.toJson(), other.toJson());
  }
}

export const LOCAL_BUSINESS_PAYMENT_ACCOUNT_ID = 'local_business_payment_account_id';

/**
 * Stands for a business profile that does not exist yet; the payment screens offer to set it
 * up. It never goes to the backend.
 */
export class LocalBusinessPaymentAccount extends PaymentAccount {
  static readonly instance: LocalBusinessPaymentAccount = new LocalBusinessPaymentAccount();

  constructor(props?: RecordProps<typeof accountFields>) {
    super(
      props ?? {
        id: LOCAL_BUSINESS_PAYMENT_ACCOUNT_ID,
        accountType: PaymentAccountType.business,
        accountHolderName: '',
        accountName: '',
      },
    );
  }
}

/** The body that creates or changes a payment account. */
export class NewPaymentAccount extends defineRecord('NewPaymentAccount', {
  accountType: f.enumeration(PaymentAccountType),
  accountHolderName: f.text(),
  accountName: f.text(),
  address: f.text().optional(),
  houseNumber: f.text().optional().blankToNull(),
  postalCode: f.text().optional().blankToNull(),
  city: f.text().optional().blankToNull(),
  country: f.text().optional().blankToNull(),
  email: f.text().optional().masked(2).blankToNull(),
  vatId: f.text().optional().blankToNull(),
}) {}

/** The passenger's accounts and methods, in the repository's order. */
export class PaymentCollection extends defineRecord('PaymentCollection', {
  accounts: f.list(f.record(() => PaymentAccount)),
  methods: f.list(f.record(() => PaymentMethod)),
}) {
  /** The first method, in list order, that the account may use for the purpose. */
  preferredPaymentMethod(
    account: PaymentAccount,
    scope: PaymentMethodSelectionScope,
  ): PaymentMethod | null {
    return this.methods.find((m) => account.canSelect(m, scope)) ?? null;
  }

  /** For tipping, the collection without cash; otherwise the collection itself. */
  scoped(scope?: PaymentMethodSelectionScope | null): PaymentCollection {
    if (scope !== PaymentMethodSelectionScope.tipping) return this;
    return this.copyWith({
      methods: this.methods.filter((m) => m.type !== PaymentMethodType.cash),
    });
  }
}
