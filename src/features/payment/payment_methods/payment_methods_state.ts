import { Content, defineRecord, f, type Lce, Loading } from '@/core/common';
import {
  LOCAL_BUSINESS_PAYMENT_ACCOUNT_ID,
  PaymentAccount,
  PaymentAccountType,
  type PaymentCollection,
  PaymentMethod,
} from '@/core/domain_models/payment';

/** The list of the passenger's accounts and methods, and what is marked in it. */
export class PaymentMethodsState extends defineRecord('PaymentMethodsState', {
  paymentCollectionLce: f.state<Lce<PaymentCollection>>(),
  selectedPaymentAccount: f.record(() => PaymentAccount).optional(),
  selectedPaymentMethod: f.record(() => PaymentMethod).optional(),
}) {
  static readonly initial = new PaymentMethodsState({
    paymentCollectionLce: new Loading(),
    selectedPaymentAccount: null,
    selectedPaymentMethod: null,
  });

  /** A left-out or absent argument keeps its field: a selection, once made, is never cleared. */
  override copyWith(changes: {
    paymentCollectionLce?: Lce<PaymentCollection> | null;
    selectedPaymentAccount?: PaymentAccount | null;
    selectedPaymentMethod?: PaymentMethod | null;
  }): this {
    return super.copyWith(changes);
  }

  get content(): PaymentCollection | null {
    return this.paymentCollectionLce instanceof Content
      ? (this.paymentCollectionLce as Content<PaymentCollection>).value
      : null;
  }

  private get isPersonalAccountSelected(): boolean {
    return this.selectedPaymentAccount?.accountType === PaymentAccountType.private;
  }

  private get isBusinessAccountSelected(): boolean {
    return this.selectedPaymentAccount?.accountType === PaymentAccountType.business;
  }

  /** The business placeholder is selected: the invitation to set the profile up shows. */
  get shouldShowBusinessProfileSetup(): boolean {
    const hasPlaceholder =
      this.content?.accounts.some((a) => a.id === LOCAL_BUSINESS_PAYMENT_ACCOUNT_ID) ?? false;
    return hasPlaceholder && !this.isPersonalAccountSelected;
  }

  /** A real business account is selected. */
  get shouldShowManageBusinessDetailsSection(): boolean {
    return this.isBusinessAccountSelected && !this.shouldShowBusinessProfileSetup;
  }
}
