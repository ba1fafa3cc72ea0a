/*
 * Keeps payment methods and accounts in two lists that tests fill and that the default loads
 * return. Each operation writes its name to the log and then runs its answer field. Creating and
 * updating an account have no default and fail until scripted.
 */
import { type Result, Success } from '@/core/common';
import {
  type NewPaymentAccount,
  type PaymentAccount,
  type PaymentMethod,
  SetupIntentResponse,
} from '@/core/domain_models/payment';

import { type PaymentDataSource } from '../payment';
import { type Answer, type CallLog, unscripted } from './scripted_answers';

export class FakePaymentDataSource implements PaymentDataSource {
  /**
   * Owned by this instance and holding plain operation names, without a prefix or arguments.
   */
  readonly calls: CallLog = [];
  methods: PaymentMethod[] = [];
  accounts: PaymentAccount[] = [];
  /**
   * Looks up `methods` on each call, so the list can be replaced between two loads.
   */
  loadPaymentMethodsAnswer: Answer<[], Result<PaymentMethod[]>> = () => new Success(this.methods);
  loadPaymentAccountsAnswer: Answer<[], Result<PaymentAccount[]>> = () =>
    new Success(this.accounts);
  /**
   * Builds a new response per call, each with the same fixed secret.
   */
  setupIntentAnswer: Answer<[], Result<SetupIntentResponse>> = () =>
    new Success(new SetupIntentResponse({ clientSecret: 'seti_secret' }));
  /**
   * A scripted success does not add the account to `accounts`; do that in the script if a later
   * load should show it.
   */
  createPaymentAccountAnswer: Answer<[NewPaymentAccount], Result<PaymentAccount>> =
    unscripted('createPaymentAccount');
  updatePaymentAccountAnswer: Answer<[string, NewPaymentAccount], Result<PaymentAccount>> =
    unscripted('updatePaymentAccount');
  /**
   * Reports success for any id and leaves `methods` untouched, so a reload still shows the deleted
   * method.
   */
  deletePaymentMethodAnswer: Answer<[string], Result<void>> = () => new Success(undefined);

  async loadPaymentMethods(): Promise<Result<PaymentMethod[]>> {
    this.calls.push('loadPaymentMethods');
    return this.loadPaymentMethodsAnswer();
  }

  async loadPaymentAccounts(): Promise<Result<PaymentAccount[]>> {
    this.calls.push('loadPaymentAccounts');
    return this.loadPaymentAccountsAnswer();
  }

  async setupIntent(): Promise<Result<SetupIntentResponse>> {
    this.calls.push('setupIntent');
    return this.setupIntentAnswer();
  }

  async createPaymentAccount(account: NewPaymentAccount): Promise<Result<PaymentAccount>> {
    this.calls.push('createPaymentAccount');
    return this.createPaymentAccountAnswer(account);
  }

  async updatePaymentAccount(
    paymentAccountId: string,
    account: NewPaymentAccount,
  ): Promise<Result<PaymentAccount>> {
    this.calls.push('updatePaymentAccount');
    return this.updatePaymentAccountAnswer(paymentAccountId, account);
  }

  async deletePaymentMethod(paymentMethodId: string): Promise<Result<void>> {
    this.calls.push('deletePaymentMethod');
    return this.deletePaymentMethodAnswer(paymentMethodId);
  }
}
