/*
 * Lists the payment operations that a data source offers, each answering asynchronously with a
 * `Result`, so callers have to check for success before they use a value.
 */
import { type Result } from '@/core/common';
import {
  type NewPaymentAccount,
  type PaymentAccount,
  type PaymentMethod,
  type SetupIntentResponse,
} from '@/core/domain_models/payment';

export interface PaymentDataSource {
  loadPaymentMethods(): Promise<Result<PaymentMethod[]>>;
  loadPaymentAccounts(): Promise<Result<PaymentAccount[]>>;
  setupIntent(): Promise<Result<SetupIntentResponse>>;
  createPaymentAccount(account: NewPaymentAccount): Promise<Result<PaymentAccount>>;
  /**
   * Takes the same `NewPaymentAccount` type as a creation.
   */
  updatePaymentAccount(
    paymentAccountId: string,
    account: NewPaymentAccount,
  ): Promise<Result<PaymentAccount>>;
  deletePaymentMethod(paymentMethodId: string): Promise<Result<void>>;
}
