/*
 * Holds the state of the payment methods page and turns its taps into state changes, stored
 * preferences and navigation. Content enters the state in one place, the configuration subscribed
 * to in onInit; loadData itself emits just Loading and, on failure, the error. The scope steers
 * most decisions: null means managing, where a tap opens a method's details and no method is
 * selected, while a set scope means choosing, where a tap selects the method and stores its id.
 * Stored ids matter beyond this class, because writing them can publish a new configuration, which
 * comes back through the same subscription.
 */
import { type Clock, Content, LceError, Loading } from '@/core/common';
import { logger, StateViewModel } from '@/core/common_ui';
import {
  LOCAL_BUSINESS_PAYMENT_ACCOUNT_ID,
  type PaymentAccount,
  PaymentAccountType,
  type PaymentMethod,
  PaymentMethodType,
} from '@/core/domain_models/payment';
import {
  type AppPreferencesRepo,
  type DefaultPaymentConfiguration,
  type PassengerRepo,
  type PaymentRepo,
} from '@/data/domain_repositories';
import { type Analytics } from '@/services/analytics';
import { type AppRouter } from '@/services/navigation';

import { paymentTrackingProperties } from '../common';
import { type PaymentMethodsInput } from './payment_methods_input';
import { PaymentMethodsState } from './payment_methods_state';

/**
 * A missing account is no placeholder: account?.id is then undefined and does not match the
 * constant.
 */
const isPlaceholder = (account: PaymentAccount | null | undefined): boolean =>
  account?.id === LOCAL_BUSINESS_PAYMENT_ACCOUNT_ID;

/** The passenger's payment methods: managed, or chosen for a booking or a tip. */
export class PaymentMethodsViewModel extends StateViewModel<PaymentMethodsState> {
  constructor(
    private readonly input: PaymentMethodsInput,
    private readonly router: AppRouter,
    private readonly paymentRepo: PaymentRepo,
    private readonly passengerRepo: PassengerRepo,
    private readonly preferences: AppPreferencesRepo,
    private readonly analytics: Analytics,
    clock: Clock,
  ) {
    super(PaymentMethodsState.initial, clock);
  }

  get scope() {
    return this.input.scope;
  }

  /** Accounts to choose from: never for a tip. */
  get showAccountSelector(): boolean {
    // Until the first configuration arrives there is no content, so the list counts as empty and
    // the selector stays hidden.
    const accounts = this.current.content?.accounts ?? [];
    return accounts.length > 0 && this.input.scope !== 'tipping';
  }

  protected override onInit(): void {
    this.own(
      this.paymentRepo.defaultPaymentConfiguration(this.input.scope).subscribe({
        next: (config) => this.onPaymentConfigChanges(config),
        // A failing stream is logged and leaves the state as it was.
        error: (error: unknown) => logger.warning('The payment configuration failed', error),
      }),
    );
    // Not awaited: Loading is emitted at once, and the rest runs after onInit has returned.
    void this.loadData();
    this.analytics.sendTrackingEvent('passengerViewPaymentMethods');
  }

  retry(): void {
    void this.loadData();
  }

  onTapPaymentMethod(method: PaymentMethod): void {
    // Managing: a type without details ignores the tap, and neither a selection nor an event
    // follows.
    if (this.input.scope === null) {
      if (PaymentMethodType.hasDetails(method.type)) this.router.showPaymentMethodDetail(method.id);
      return;
    }
    this.emit(this.current.copyWith({ selectedPaymentMethod: method }));
    void this.preferences.setLastSelectedPaymentMethodId(method.id);
    // With no account selected the event reports a private one.
    const accountType =
      this.current.selectedPaymentAccount?.accountType ?? PaymentAccountType.private;
    this.analytics.sendTrackingEvent('passengerSelectPaymentMethod', {
      properties: paymentTrackingProperties(method.type, accountType),
    });
  }

  selectPaymentAccount(account: PaymentAccount): void {
    this.emit(this.current.copyWith({ selectedPaymentAccount: account }));
    // The placeholder can be selected for this page, but its id is not stored.
    if (!isPlaceholder(account)) void this.preferences.setLastSelectedPaymentAccountId(account.id);
  }

  onAddCardPaymentMethod(): Promise<void> {
    return this.onAddPaymentMethod(PaymentMethodType.card);
  }

  onAddPaypalPaymentMethod(): Promise<void> {
    return this.onAddPaymentMethod(PaymentMethodType.paypal);
  }

  onSetupBusinessProfile(): void {
    this.router.showBusinessPaymentProfileSetup();
  }

  onEditBusinessProfile(): void {
    const account = this.current.selectedPaymentAccount;
    if (account !== null) this.router.showEditBusinessPaymentProfile(account);
  }

  onContactSupport(): void {
    this.router.contactSupport();
  }

  private async loadData(): Promise<void> {
    this.emit(this.current.copyWith({ paymentCollectionLce: new Loading() }));
    // Both loads run side by side, and the outcome is judged when both have ended.
    const [passenger, collection] = await Promise.all([
      this.passengerRepo.loadPassenger(),
      this.paymentRepo.loadPaymentCollection(),
    ]);
    // If both fail, the passenger's error is shown, as find takes the first in array order. The
    // second isFailure call narrows the type so that error can be read. Success emits nothing
    // here; onPaymentConfigChanges brings the content.
    const failure = [passenger, collection].find((r) => r.isFailure());
    if (failure !== undefined && failure.isFailure()) {
      this.emit(this.current.copyWith({ paymentCollectionLce: new LceError(failure.error) }));
    }
  }

  private onPaymentConfigChanges(config: DefaultPaymentConfiguration): void {
    const { collection, defaults } = config;
    // A selected account survives a new configuration while its id is still listed, and is taken
    // from the new collection so that changed details show. If 'acc_business' was selected and is
    // gone, the default account takes over.
    const selectedId = this.current.selectedPaymentAccount?.id;
    const account = collection.accounts.find((a) => a.id === selectedId) ?? defaults.account;
    // Unlike the account, a selected method is not carried over: each configuration sets its own
    // default.
    const method = this.input.scope === null ? null : defaults.method;
    this.emit(
      this.current.copyWith({
        paymentCollectionLce: new Content(collection.scoped(this.input.scope)),
        selectedPaymentAccount: account,
        selectedPaymentMethod: method,
      }),
    );
    // This looks at the default, not at the account in effect. A placeholder default moves the
    // stored id to the first private account, or to null when there is none.
    if (isPlaceholder(defaults.account)) {
      const privateId =
        collection.accounts.find((a) => a.accountType === PaymentAccountType.private)?.id ?? null;
      // Writing an unchanged value would re-publish the same configuration for ever.
      if (this.preferences.lastSelectedPaymentAccountId !== privateId) {
        void this.preferences.setLastSelectedPaymentAccountId(privateId);
      }
    }
  }

  /** Passes the held passenger's details check; loads him first when none is held. */
  private async onAddPaymentMethod(type: PaymentMethodType): Promise<void> {
    // Both pages below need the account's type, so without an account nothing opens.
    const account = this.current.selectedPaymentAccount;
    if (account === null) return;
    let passenger = this.passengerRepo.currentPassenger;
    if (passenger === null) {
      const loaded = await this.passengerRepo.loadPassenger();
      if (loaded.isFailure()) {
        this.emit(this.current.copyWith({ paymentCollectionLce: new LceError(loaded.error) }));
        return;
      }
      passenger = loaded.valueOrNull;
    }
    // Comparing with true also sends a null passenger to the details page.
    if (passenger?.hasCompleteDetails === true) {
      this.router.showAddPaymentMethod(type, account.accountType);
    } else {
      this.router.showPaymentAccountDetails(type, account.accountType);
    }
  }
}
