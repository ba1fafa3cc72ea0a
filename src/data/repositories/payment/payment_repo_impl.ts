/*
 * Keeps the latest payment methods and accounts, publishes them as replaying streams and derives
 * the default choice for a payment from them. Loads fetch from the data source, add the entries
 * that exist only on the phone, and then publish; a failed load publishes nothing, so the previous
 * list stays. Creating or updating an account edits the kept list first and reloads in the
 * background. Subscribers get a collection once both lists have been published, and clear() ends
 * those streams and starts empty ones.
 */
import { combineLatest, map, type Observable, ReplaySubject } from 'rxjs';

import { type Clock, Failure, type Result, Success } from '@/core/common';
import { logger } from '@/core/common_ui';
import {
  CardPaymentMethodDetails,
  CashPaymentMethodDetails,
  LOCAL_BUSINESS_PAYMENT_ACCOUNT_ID,
  LocalBusinessPaymentAccount,
  type NewPaymentAccount,
  type PaymentAccount,
  PaymentAccountType,
  PaymentCollection,
  PaymentMethod,
  PaymentMethodError,
  PaymentMethodErrorType,
  PaymentMethodIterableExt,
  PaymentMethodSelectionScope,
  PaymentMethodType,
  type PaymentMode,
  type PaymentResult,
  PlatformPaymentMethodDetails,
  PlatformPaymentMethodType,
} from '@/core/domain_models/payment';
import { type PaymentDataSource } from '@/data/domain_data_sources';
import {
  type AppPreferencesRepo,
  DefaultPaymentConfiguration,
  PaymentDefaults,
  type PaymentRepo,
} from '@/data/domain_repositories';
import { type Payments } from '@/services/payments_service';

import { isCardExpired } from './card_expiry';

const NEW_METHOD_DELAY_MS = 3_000;

export const PLATFORM_PAYMENT_METHOD = new PaymentMethod({
  id: 'platform',
  type: PaymentMethodType.platform,
  details: new PlatformPaymentMethodDetails({ type: PlatformPaymentMethodType.googlePay }),
});

/**
 * Cash is listed whether or not it can be used; available carries the difference, so an unusable
 * cash entry is still there to show.
 */
export function cashPaymentMethod(available: boolean): PaymentMethod {
  return new PaymentMethod({
    id: 'cash',
    type: PaymentMethodType.cash,
    details: new CashPaymentMethodDetails({ available }),
  });
}

function idsOf(methods: readonly PaymentMethod[]): string {
  return `[${methods.map((method) => method.id).join(', ')}]`;
}

/**
 * Marks only a card that has no error yet, so an error from the backend is never overwritten. A
 * card of 12/2025 stays as it is through 31 December and gets expiredCard from 1 January 2026,
 * 00:00 UTC.
 */
function markExpired(method: PaymentMethod, now: number): PaymentMethod {
  const { details } = method;
  if (
    method.type !== PaymentMethodType.card ||
    method.error !== null ||
    !(details instanceof CardPaymentMethodDetails) ||
    !isCardExpired(details, now)
  ) {
    return method;
  }
  return method.copyWith({
    error: new PaymentMethodError({ code: PaymentMethodErrorType.expiredCard }),
  });
}

/**
 * Checks the id as well as the class, so a plain account object carrying the local id counts too.
 */
const isPlaceholder = (account: PaymentAccount): boolean =>
  account instanceof LocalBusinessPaymentAccount ||
  account.id === LOCAL_BUSINESS_PAYMENT_ACCOUNT_ID;

/** A replaying stream that remembers its latest list. */
class ListSubject<T> {
  readonly subject = new ReplaySubject<readonly T[]>(1);
  latest: readonly T[] | null = null;

  next(list: readonly T[]): void {
    this.latest = list;
    this.subject.next(list);
  }
}

export class PaymentRepoImpl implements PaymentRepo {
  private methods = new ListSubject<PaymentMethod>();
  private accounts = new ListSubject<PaymentAccount>();

  constructor(
    private readonly dataSource: PaymentDataSource,
    private readonly payments: Payments,
    private readonly preferences: AppPreferencesRepo,
    private readonly clock: Clock,
  ) {}

  /**
   * Before the first load and after clear() there is no list, which reads as empty.
   */
  get currentPaymentMethods(): readonly PaymentMethod[] {
    return this.methods.latest ?? [];
  }

  /**
   * Loads both lists at the same time, and each load publishes its own list. If one fails, the
   * caller gets a failure although the other list may already be out; if both fail, the error of
   * the accounts is returned.
   */
  async loadPaymentCollection(): Promise<Result<PaymentCollection>> {
    const [accounts, methods] = await Promise.all([
      this.loadPaymentAccounts(),
      this.loadPaymentMethods(),
    ]);
    for (const result of [accounts, methods]) {
      if (result instanceof Failure) return new Failure(result.error);
    }
    // Both results are successes from here on; the empty lists only complete the two branches of
    // when.
    return new Success(
      new PaymentCollection({
        accounts: accounts.when({ success: (v) => v, failure: () => [] }),
        methods: methods.when({ success: (v) => v, failure: () => [] }),
      }),
    );
  }

  async loadPaymentMethods(): Promise<Result<PaymentMethod[]>> {
    // Held before the awaits because clear() replaces the field: a late answer then goes to the
    // completed subject and can't fill the new one.
    const target = this.methods;
    const result = await this.dataSource.loadPaymentMethods();
    if (result instanceof Failure) return new Failure(result.error);
    const remote = result.when({ success: (v) => v, failure: () => [] });
    // Ids only: a method's details name the card (network, last digits, expiry, country).
    logger.info(`Remote payment methods: ${idsOf(remote)}`);
    // One reading for the whole list, so all its cards are judged at the same instant.
    const now = this.clock.now();
    // Marking has to come before fullList, which decides on cash by the active cards: a lone card
    // that has just been marked as expired leaves cash unavailable.
    const all = await this.fullList(remote.map((m) => markExpired(m, now)));
    logger.info(`All payment methods: ${idsOf(all)}`);
    target.next(all);
    return new Success(all);
  }

  async loadPaymentAccounts(): Promise<Result<PaymentAccount[]>> {
    const target = this.accounts;
    const result = await this.dataSource.loadPaymentAccounts();
    if (result instanceof Failure) return new Failure(result.error);
    // Copied because the placeholder may be pushed below, and the data source's own array must not
    // change with it.
    const accounts = [...result.when({ success: (v) => v, failure: () => [] })];
    // Ensures that a published load has a business entry: [private] becomes [private,
    // placeholder], while [private, business] stays as it is.
    if (!accounts.some((a) => a.accountType === PaymentAccountType.business)) {
      accounts.push(LocalBusinessPaymentAccount.instance);
    }
    target.next(accounts);
    return new Success(accounts);
  }

  /**
   * Emits nothing until both lists have been published once, then again whenever either changes.
   * It is tied to the subjects of the moment, so it has to be requested again after clear().
   */
  paymentCollectionStream(): Observable<PaymentCollection> {
    return combineLatest([this.accounts.subject, this.methods.subject]).pipe(
      map(([accounts, methods]) => new PaymentCollection({ accounts, methods })),
    );
  }

  /**
   * Recomputes the defaults whenever the preferences, the accounts or the methods change, so a new
   * stored choice takes effect without a load.
   */
  defaultPaymentConfiguration(
    scope?: PaymentMethodSelectionScope | null,
  ): Observable<DefaultPaymentConfiguration> {
    return combineLatest([this.preferences.stream, this.paymentCollectionStream()]).pipe(
      map(([preferences, collection]) => {
        // The stored account wins if it is still listed, then the first one; the placeholder
        // covers an empty list, so there is always an account.
        const account =
          collection.accounts.find((a) => a.id === preferences.lastSelectedPaymentAccountId) ??
          collection.accounts[0] ??
          LocalBusinessPaymentAccount.instance;
        // A stored method counts only if the scope offers it and it passes the valid filter. With
        // cash stored, booking can take it beside an active card, while tipping goes on to the
        // preferred method.
        const stored = PaymentMethodIterableExt.valid(collection.scoped(scope).methods).find(
          (m) => m.id === preferences.lastSelectedPaymentMethodId,
        );
        const method =
          stored ??
          collection.preferredPaymentMethod(account, scope ?? PaymentMethodSelectionScope.booking);
        return new DefaultPaymentConfiguration({
          collection,
          defaults: new PaymentDefaults({ account, method }),
        });
      }),
    );
  }

  readonly setupIntent: PaymentRepo['setupIntent'] = () => this.dataSource.setupIntent();

  async confirmSetupIntent(
    clientSecret: string,
    type: PaymentMethodType,
  ): Promise<Result<PaymentMethod | null>> {
    const confirmed = await this.payments.confirmSetupIntent(clientSecret, type);
    if (confirmed instanceof Failure) return new Failure(confirmed.error);
    // Has to be read before the reload, which replaces the current list and would make the new
    // method look known.
    const knownIds = new Set(this.currentPaymentMethods.map((m) => m.id));
    // Gives the backend time to learn of the new method from the payment service.
    await this.clock.delay(NEW_METHOD_DELAY_MS);
    const reloaded = await this.loadPaymentMethods();
    // Takes the last unknown entry in list order, whatever its type: with c1 known, a reload of
    // c1, c2, pp3 gives pp3.
    const newest = reloaded.when<PaymentMethod | null>({
      // Only a backend method can be the new one; the phone's own ones are always listed.
      success: (methods) =>
        methods.filter((m) => PaymentMethodType.isRemote(m.type) && !knownIds.has(m.id)).at(-1) ??
        null,
      failure: () => null,
    });
    // A failed reload, or one without a new id, still gives a success with null, because the setup
    // intent itself was confirmed.
    return new Success(newest);
  }

  async createPaymentAccount(account: NewPaymentAccount): Promise<Result<PaymentAccount>> {
    const result = await this.dataSource.createPaymentAccount(account);
    result.onSuccess((created) => {
      // Works on a copy, since the published array is already in the hands of subscribers.
      const list = [...(this.accounts.latest ?? [])];
      const index = list.findIndex(isPlaceholder);
      // The created account takes the placeholder's position. Without a placeholder the list goes
      // out unchanged, and the reload below brings in the new account.
      if (index >= 0) list[index] = created;
      this.accounts.next(list);
      // Not awaited: the caller gets the created account at once, and if this reload fails, the
      // list published above remains.
      void this.loadPaymentAccounts();
    });
    return result;
  }

  async updatePaymentAccount(
    id: string,
    account: NewPaymentAccount,
  ): Promise<Result<PaymentAccount>> {
    const result = await this.dataSource.updatePaymentAccount(id, account);
    result.onSuccess((updated) => {
      const list = [...(this.accounts.latest ?? [])];
      const index = list.findIndex((a) => a.id === updated.id);
      // Replaced in place so that the order is kept, which matters because the first account is
      // the fallback default.
      if (index >= 0) list[index] = updated;
      this.accounts.next(list);
      void this.loadPaymentAccounts();
    });
    return result;
  }

  async deletePaymentMethod(paymentMethodId: string): Promise<Result<void>> {
    const target = this.methods;
    const deleted = await this.dataSource.deletePaymentMethod(paymentMethodId);
    // Read after the request, so a list loaded in the meantime is the one that gets edited.
    const latest = target.latest;
    if (deleted.isSuccess() && latest !== null) {
      // The phone's own entries are removed as well, because fullList adds them again and they
      // would otherwise appear twice. Deleting c1 from [c1, pp, cash] leaves [pp], and cash comes
      // back as unavailable.
      const remote = latest.filter(
        (m) => m.id !== paymentMethodId && PaymentMethodType.isRemote(m.type),
      );
      target.next(await this.fullList(remote));
    }
    return deleted;
  }

  processPaymentIntent(clientSecret: string, mode: PaymentMode): Promise<PaymentResult> {
    return this.payments.processPaymentIntent(clientSecret, mode);
  }

  clear(): void {
    // Both old subjects have to be completed before the fields are replaced, or earlier
    // subscribers would wait on streams that nothing can end any more.
    this.methods.subject.complete();
    this.accounts.subject.complete();
    this.methods = new ListSubject<PaymentMethod>();
    this.accounts = new ListSubject<PaymentAccount>();
  }

  // Google Pay first when the phone has it, the backend's methods in its order, cash last.
  private async fullList(remote: readonly PaymentMethod[]): Promise<PaymentMethod[]> {
    const platform = (await this.payments.isPlatformPayAvailable())
      ? [PLATFORM_PAYMENT_METHOD]
      : [];
    // Expects only backend methods in remote, since the platform method and cash are added here
    // without a check for duplicates.
    return [
      ...platform,
      ...remote,
      cashPaymentMethod(PaymentMethodIterableExt.hasActiveCard(remote)),
    ];
  }
}
