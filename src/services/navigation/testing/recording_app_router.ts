/*
 * Turns router operations into entries of one ordered list instead of navigating. Each operation
 * passes its name and arguments to record, and tests read them back through calls, names or
 * callsOf. Price confirmations also share a queue of resolvers: showing one adds to it, and
 * closePriceConfirmation takes from its front and lets the waiting caller continue.
 */
import { type Coordinate } from '@/core/domain_models/common';
import {
  type Offer,
  type OfferCompareRequest,
  type PriceStatus,
} from '@/core/domain_models/offers';
import {
  type PaymentAccount,
  type PaymentAccountType,
  type PaymentMethodSelectionScope,
  type PaymentMethodType,
} from '@/core/domain_models/payment';
import { type UserPlatform } from '@/core/domain_models/platforms';
import { type EventProperties } from '@/services/analytics';

import { type AppRouter } from '../app_router';

/**
 * Maps each function member of AppRouter to its own name and any other member to never, then
 * indexes the result to get the union of operation names. An operation added to the interface
 * joins this union by itself.
 */
type Operation = {
  [K in keyof AppRouter]: AppRouter[K] extends (...args: never[]) => unknown ? K : never;
}[keyof AppRouter];

/** One call of a router operation with its arguments. */
export interface AppRouterCall<K extends Operation = Operation> {
  readonly name: K;
  /**
   * Tied to the name: for 'showTripDetails' this is the pair of trip id and callback.
   */
  readonly args: Parameters<AppRouter[K]>;
}

/** Records every navigation; a price confirmation stays open until the test closes it. */
export class RecordingAppRouter implements AppRouter {
  /** Every call in order. */
  readonly calls: AppRouterCall[] = [];
  /**
   * The resolve functions of pending confirmations, oldest first; the length of this list is the
   * open count.
   */
  private readonly openConfirmations: (() => void)[] = [];

  /** The argument lists of one operation, in call order. */
  callsOf<K extends Operation>(name: K): Parameters<AppRouter[K]>[] {
    // Comparing names does not narrow the argument type for the compiler, hence the cast. It holds
    // because record accepts only arguments that match the name.
    return this.calls.filter((c) => c.name === name).map((c) => c.args as Parameters<AppRouter[K]>);
  }

  /** The operation names in call order. */
  get names(): Operation[] {
    return this.calls.map((c) => c.name);
  }

  /** Price confirmations shown and not yet closed. */
  get openPriceConfirmations(): number {
    return this.openConfirmations.length;
  }

  /** Closes the oldest open price confirmation; false when none is open. */
  closePriceConfirmation(): boolean {
    // With confirmations A and B open, the first call resolves A and leaves one open, the second
    // resolves B, and a third finds the list empty, gets undefined and returns false.
    const close = this.openConfirmations.shift();
    close?.();
    return close !== undefined;
  }

  /**
   * The shared type parameter makes the compiler check each name against its arguments at the call
   * site. Arguments are kept by reference, so an object changed later also changes in the record.
   */
  private record<K extends Operation>(name: K, args: Parameters<AppRouter[K]>): void {
    this.calls.push({ name, args } as unknown as AppRouterCall);
  }

  showProfile(): void {
    this.record('showProfile', []);
  }
  showTripHistory(): void {
    this.record('showTripHistory', []);
  }
  /**
   * The callback is stored and not run; a test that needs the rating to happen takes it from the
   * recorded arguments and calls it.
   */
  showTripDetails(tripId: string, onTripRated: () => void): void {
    this.record('showTripDetails', [tripId, onTripRated]);
  }
  showProfileAccountDetails(): void {
    this.record('showProfileAccountDetails', []);
  }
  showMissingAccountDetails(): void {
    this.record('showMissingAccountDetails', []);
  }
  showPaymentAccountDetails(type: PaymentMethodType, accountType: PaymentAccountType): void {
    this.record('showPaymentAccountDetails', [type, accountType]);
  }
  startAccountDeletionFeedback(): void {
    this.record('startAccountDeletionFeedback', []);
  }
  startAccountDeletion(): void {
    this.record('startAccountDeletion', []);
  }
  _popToRoot(): void {
    this.record('_popToRoot', []);
  }
  showAccountCreation(continueToPlatformConnection: boolean): void {
    this.record('showAccountCreation', [continueToPlatformConnection]);
  }
  /**
   * As with showTripDetails, the callback runs only if the test calls it.
   */
  showAccountCreationFromConnection(onAccountCreated: () => void): void {
    this.record('showAccountCreationFromConnection', [onAccountCreated]);
  }
  onOnboardingFinished(): void {
    this.record('onOnboardingFinished', []);
  }
  showConnectPlatform(
    countryCode: string | null,
    replace: boolean,
    coordinate: Coordinate | null,
  ): void {
    this.record('showConnectPlatform', [countryCode, replace, coordinate]);
  }
  showProfileConnectPlatform(): void {
    this.record('showProfileConnectPlatform', []);
  }
  connectPlatform(platform: UserPlatform): void {
    this.record('connectPlatform', [platform]);
  }
  connectPlatformFromProfile(platform: UserPlatform): void {
    this.record('connectPlatformFromProfile', [platform]);
  }
  _showPaymentMethods(scope: PaymentMethodSelectionScope | null): void {
    this.record('_showPaymentMethods', [scope]);
  }
  /**
   * Records its own name and does not go through _showPaymentMethods, so one call leaves one
   * entry.
   */
  showPaymentMethods(): void {
    this.record('showPaymentMethods', []);
  }
  selectTipPaymentMethod(): void {
    this.record('selectTipPaymentMethod', []);
  }
  showAddPaymentMethod(
    type: PaymentMethodType,
    accountType: PaymentAccountType,
    onSuccess?: () => void,
  ): void {
    // The list has three elements even when onSuccess is omitted; the last is then undefined.
    this.record('showAddPaymentMethod', [type, accountType, onSuccess]);
  }
  showPaymentMethodDetail(paymentMethodId: string): void {
    this.record('showPaymentMethodDetail', [paymentMethodId]);
  }
  showBusinessPaymentProfileSetup(): void {
    this.record('showBusinessPaymentProfileSetup', []);
  }
  showEditBusinessPaymentProfile(account: PaymentAccount): void {
    this.record('showEditBusinessPaymentProfile', [account]);
  }
  showPriceConfirmation(
    analyticsProperties: EventProperties,
    offerCompareRequest: OfferCompareRequest,
    offer: Offer,
    priceStatus: PriceStatus,
  ): Promise<void> {
    this.record('showPriceConfirmation', [
      analyticsProperties,
      offerCompareRequest,
      offer,
      priceStatus,
    ]);
    // The executor runs synchronously, so the open count has already risen when the caller gets
    // the promise. No reject function is kept, so a confirmation can end only by being closed.
    return new Promise<void>((resolve) => this.openConfirmations.push(resolve));
  }
  openSupportChat(tripId: string | null): void {
    this.record('openSupportChat', [tripId]);
  }
  openCallDriver(): void {
    this.record('openCallDriver', []);
  }
  contactSupport(): void {
    this.record('contactSupport', []);
  }
  /**
   * Keeps the argument object as given, so a null tripId stays distinguishable from a
   * contactSupport call.
   */
  contactTripSupport(args: { readonly tripId: string | null }): void {
    this.record('contactTripSupport', [args]);
  }
  openChat(): void {
    this.record('openChat', []);
  }
}
