/*
 * Passes payment operations to the API service through the shared logged call, which logs a
 * failure as severe and gives the outcome back as a Result.
 */
import { type Result } from '@/core/common';
import { Level } from '@/core/common_ui';
import {
  type NewPaymentAccount,
  type PaymentAccount,
  type PaymentMethod,
  type SetupIntentResponse,
} from '@/core/domain_models/payment';
import { type PaymentDataSource } from '@/data/domain_data_sources';

import { type ApiService } from '../api_service';
import { loggedCall } from '../common/logged_call';

/**
 * Holds no state besides the service: lists are not kept between calls, and a caller that changes
 * an account or method has to load again to see the new list.
 */
export class PaymentDataSourceImpl implements PaymentDataSource {
  constructor(private readonly apiService: ApiService) {}

  loadPaymentMethods(): Promise<Result<PaymentMethod[]>> {
    return loggedCall(Level.SEVERE, 'Failed to retrieve payment methods', () =>
      this.apiService.paymentMethods(),
    );
  }

  loadPaymentAccounts(): Promise<Result<PaymentAccount[]>> {
    return loggedCall(Level.SEVERE, 'Failed to retrieve payment accounts', () =>
      this.apiService.paymentAccounts(),
    );
  }

  setupIntent(): Promise<Result<SetupIntentResponse>> {
    return loggedCall(Level.SEVERE, 'Failed to retrieve setup intent', () =>
      this.apiService.setupIntent(),
    );
  }

  createPaymentAccount(account: NewPaymentAccount): Promise<Result<PaymentAccount>> {
    return loggedCall(Level.SEVERE, 'Failed to create payment account', () =>
      this.apiService.createPaymentAccount(account),
    );
  }

  /**
   * Takes the same input type as creation; the account to change is named by the id alone. The log
   * message is a fixed text without the id or the account's fields.
   */
  updatePaymentAccount(
    paymentAccountId: string,
    account: NewPaymentAccount,
  ): Promise<Result<PaymentAccount>> {
    return loggedCall(Level.SEVERE, 'Failed to update payment account', () =>
      this.apiService.updatePaymentAccount(paymentAccountId, account),
    );
  }

  deletePaymentMethod(paymentMethodId: string): Promise<Result<void>> {
    return loggedCall(Level.SEVERE, 'Failed to delete payment method', () =>
      this.apiService.deletePaymentMethod(paymentMethodId),
    );
  }
}
