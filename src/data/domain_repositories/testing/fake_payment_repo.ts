/*
 * Stands in for the payment repository in tests, built around one list of accounts and one of
 * methods that `setLists` replaces. One-off loads read the stored lists, while
 * `paymentCollectionStream` combines the two subjects, and `defaultPaymentConfiguration` derives
 * its defaults from that stream. Creating, updating or deleting goes to a scripted answer and
 * leaves the lists alone, so a test that expects a changed list must call `setLists` itself.
 */
import { combineLatest, map, type Observable, ReplaySubject } from 'rxjs';

import { type Result, Success } from '@/core/common';
import {
  type NewPaymentAccount,
  type PaymentAccount,
  PaymentCollection,
  type PaymentMethod,
  type PaymentMethodSelectionScope,
  type PaymentMethodType,
  type PaymentMode,
  PaymentResult,
  PaymentStatus,
} from '@/core/domain_models/payment';
import {
  type Answer,
  FakePaymentDataSource,
  unscripted,
  UnscriptedAnswerError,
} from '@/data/domain_data_sources/testing';

import { DefaultPaymentConfiguration, PaymentDefaults, type PaymentRepo } from '../payment';

/** Payment lists that tests set; defaults are the first account and the first valid method. */
export class FakePaymentRepo implements PaymentRepo {
  /**
   * Replays the last list to late subscribers. Until `setLists` runs it holds nothing, so the
   * combined stream stays silent while the one-off loads already succeed with empty lists.
   */
  private readonly methods = new ReplaySubject<readonly PaymentMethod[]>(1);
  private readonly accounts = new ReplaySubject<readonly PaymentAccount[]>(1);
  private latestMethods: readonly PaymentMethod[] = [];
  private latestAccounts: readonly PaymentAccount[] = [];

  /**
   * Succeeds with no method by default; tests that need a confirmed method replace this.
   */
  confirmSetupIntentAnswer: Answer<[string, PaymentMethodType], Result<PaymentMethod | null>> =
    () => new Success(null);
  createPaymentAccountAnswer: Answer<[NewPaymentAccount], Result<PaymentAccount>> =
    unscripted('createPaymentAccount');
  updatePaymentAccountAnswer: Answer<[string, NewPaymentAccount], Result<PaymentAccount>> =
    unscripted('updatePaymentAccount');
  deletePaymentMethodAnswer: Answer<[string], Result<void>> = () => new Success(undefined);
  processPaymentIntentAnswer: Answer<[string, PaymentMode], PaymentResult> = () =>
    new PaymentResult({ status: PaymentStatus.succeeded });
  readonly processedIntents: { clientSecret: string; mode: PaymentMode }[] = [];
  clearCalls = 0;

  /** Scripts the operations that the repository only forwards. */
  constructor(readonly source: FakePaymentDataSource = new FakePaymentDataSource()) {}

  /**
   * Snapshots are replaced before either subject emits, so a subscriber reading
   * `currentPaymentMethods` sees the new list. From the second call on, a combined subscriber gets
   * two emissions: going from accounts A and methods M to B and N, it sees B with M, then B with
   * N.
   */
  setLists(accounts: readonly PaymentAccount[], methods: readonly PaymentMethod[]): void {
    this.latestAccounts = accounts;
    this.latestMethods = methods;
    this.accounts.next(accounts);
    this.methods.next(methods);
  }

  get currentPaymentMethods(): readonly PaymentMethod[] {
    return this.latestMethods;
  }

  /**
   * Copies both lists, which turns the readonly arrays into mutable ones and keeps a caller's
   * changes to the array out of the held state.
   */
  async loadPaymentCollection(): Promise<Result<PaymentCollection>> {
    return new Success(
      new PaymentCollection({
        accounts: [...this.latestAccounts],
        methods: [...this.latestMethods],
      }),
    );
  }

  async loadPaymentMethods(): Promise<Result<PaymentMethod[]>> {
    return new Success([...this.latestMethods]);
  }

  async loadPaymentAccounts(): Promise<Result<PaymentAccount[]>> {
    return new Success([...this.latestAccounts]);
  }

  /**
   * Emits once both lists have been set, then again whenever either subject emits.
   */
  paymentCollectionStream(): Observable<PaymentCollection> {
    return combineLatest([this.accounts, this.methods]).pipe(
      map(
        ([accounts, methods]) =>
          new PaymentCollection({ accounts: [...accounts], methods: [...methods] }),
      ),
    );
  }

  defaultPaymentConfiguration(
    scope?: PaymentMethodSelectionScope | null,
  ): Observable<DefaultPaymentConfiguration> {
    return this.paymentCollectionStream().pipe(
      map((collection) => {
        const account = collection.accounts[0];
        // Thrown inside `map`, this reaches the subscriber as an error notification and ends that
        // subscription; setting accounts later does not revive it. An empty account list is enough
        // to trigger it.
        if (account === undefined) throw new UnscriptedAnswerError('defaultPaymentConfiguration');
        // A missing or null scope counts as 'booking'. The choice of method is left to the
        // collection.
        const method = collection.preferredPaymentMethod(account, scope ?? 'booking');
        return new DefaultPaymentConfiguration({
          collection,
          defaults: new PaymentDefaults({ account, method }),
        });
      }),
    );
  }

  readonly setupIntent: PaymentRepo['setupIntent'] = () => this.source.setupIntent();

  async confirmSetupIntent(
    clientSecret: string,
    type: PaymentMethodType,
  ): Promise<Result<PaymentMethod | null>> {
    return this.confirmSetupIntentAnswer(clientSecret, type);
  }

  async createPaymentAccount(account: NewPaymentAccount): Promise<Result<PaymentAccount>> {
    return this.createPaymentAccountAnswer(account);
  }

  async updatePaymentAccount(
    id: string,
    account: NewPaymentAccount,
  ): Promise<Result<PaymentAccount>> {
    return this.updatePaymentAccountAnswer(id, account);
  }

  async deletePaymentMethod(paymentMethodId: string): Promise<Result<void>> {
    return this.deletePaymentMethodAnswer(paymentMethodId);
  }

  async processPaymentIntent(clientSecret: string, mode: PaymentMode): Promise<PaymentResult> {
    // Recorded before the answer runs, so an intent whose answer fails is still listed.
    this.processedIntents.push({ clientSecret, mode });
    return this.processPaymentIntentAnswer(clientSecret, mode);
  }

  /**
   * Counts the call and nothing more: lists, streams and recorded intents survive.
   */
  clear(): void {
    this.clearCalls++;
  }
}
