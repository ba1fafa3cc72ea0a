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
import { type AppReviewViewModel } from '@/features/app_review/app_review_view_model';
import { type ChatOutput } from '@/features/chat/view_model/chat_output';
import { type EventProperties } from '@/services/analytics';
import { type AppRouter } from '@/services/navigation';

import { type RouteData } from './route_data';
import { RouterCore, type RouterCoreDependencies, type RouterState } from './router_core';

/**
 * The app's one router: the navigation operations of `AppRouter` and, for the renderer, the
 * state to show, a subscription to its changes and the reports of what the passenger closed.
 */
export class AppRouterImpl implements AppRouter {
  private readonly core: RouterCore;

  constructor(dependencies: RouterCoreDependencies) {
    this.core = new RouterCore(dependencies);
  }

  // --- For the renderer -------------------------------------------------------------------

  /** The history, pages and pushed pages to show now. */
  getState(): RouterState {
    return this.core.state;
  }

  /** Calls the listener after every change; gives the function that stops it. */
  subscribe(listener: (state: RouterState) => void): () => void {
    let first = true;
    const subscription = this.core.states.subscribe((state) => {
      // The replayed current state is no change.
      if (first) {
        first = false;
        return;
      }
      listener(state);
    });
    return () => subscription.unsubscribe();
  }

  get routeData(): RouteData {
    return this.core.routeData;
  }

  /** The system back button; false when the platform's default applies. */
  handleBackButton(): boolean {
    return this.core.handleBackButton();
  }

  /** A link or address from outside; false when it does not parse. */
  openIncomingLink(uri: string, routeState?: unknown): boolean {
    return this.core.openIncomingLink(uri, routeState);
  }

  /** Back to the previous navigation entry; false when there is none. */
  goBack(): boolean {
    return this.core.goBack();
  }

  /** Closes the top route: a pushed page, else the top routed page. */
  closeTopRoute(): boolean {
    return this.core.closeTopRoute();
  }

  /** A pushed page or the support sheet went away. */
  closePushed(id: number): void {
    this.core.closePushed(id);
  }

  chatOutput(): ChatOutput {
    return this.core.chatOutput();
  }

  /** Puts the review prompt's feedback page over the top page; gives its id. */
  openAppReviewFeedback(viewModel: AppReviewViewModel): number {
    return this.core.openAppReviewFeedback(viewModel);
  }

  // --- AppRouter --------------------------------------------------------------------------

  showProfile(): void {
    this.core.showProfile();
  }
  showTripHistory(): void {
    this.core.showTripHistory();
  }
  showTripDetails(tripId: string, onTripRated: () => void): void {
    this.core.showTripDetails(tripId, onTripRated);
  }
  showProfileAccountDetails(): void {
    this.core.showProfileAccountDetails();
  }
  showMissingAccountDetails(): void {
    this.core.showMissingAccountDetails();
  }
  showPaymentAccountDetails(type: PaymentMethodType, accountType: PaymentAccountType): void {
    this.core.showPaymentAccountDetails(type, accountType);
  }
  startAccountDeletionFeedback(): void {
    this.core.startAccountDeletionFeedback();
  }
  startAccountDeletion(): void {
    this.core.startAccountDeletion();
  }
  _popToRoot(): void {
    this.core._popToRoot();
  }
  showAccountCreation(continueToPlatformConnection: boolean): void {
    this.core.showAccountCreation(continueToPlatformConnection);
  }
  showAccountCreationFromConnection(onAccountCreated: () => void): void {
    this.core.showAccountCreationFromConnection(onAccountCreated);
  }
  onOnboardingFinished(): void {
    this.core.onOnboardingFinished();
  }
  showConnectPlatform(
    countryCode: string | null,
    replace: boolean,
    coordinate: Coordinate | null,
  ): void {
    this.core.showConnectPlatform(countryCode, replace, coordinate);
  }
  showProfileConnectPlatform(): void {
    this.core.showProfileConnectPlatform();
  }
  connectPlatform(platform: UserPlatform): void {
    this.core.connectPlatform(platform);
  }
  connectPlatformFromProfile(platform: UserPlatform): void {
    this.core.connectPlatformFromProfile(platform);
  }
  _showPaymentMethods(scope: PaymentMethodSelectionScope | null): void {
    this.core._showPaymentMethods(scope);
  }
  showPaymentMethods(): void {
    this.core.showPaymentMethods();
  }
  selectTipPaymentMethod(): void {
    this.core.selectTipPaymentMethod();
  }
  showAddPaymentMethod(
    type: PaymentMethodType,
    accountType: PaymentAccountType,
    onSuccess?: () => void,
  ): void {
    this.core.showAddPaymentMethod(type, accountType, onSuccess);
  }
  showPaymentMethodDetail(paymentMethodId: string): void {
    this.core.showPaymentMethodDetail(paymentMethodId);
  }
  showBusinessPaymentProfileSetup(): void {
    this.core.showBusinessPaymentProfileSetup();
  }
  showEditBusinessPaymentProfile(account: PaymentAccount): void {
    this.core.showEditBusinessPaymentProfile(account);
  }
  showPriceConfirmation(
    analyticsProperties: EventProperties,
    offerCompareRequest: OfferCompareRequest,
    offer: Offer,
    priceStatus: PriceStatus,
  ): Promise<void> {
    return this.core.showPriceConfirmation(
      analyticsProperties,
      offerCompareRequest,
      offer,
      priceStatus,
    );
  }
  openSupportChat(tripId: string | null): void {
    this.core.openSupportChat(tripId);
  }
  openCallDriver(): void {
    this.core.openCallDriver();
  }
  contactSupport(): void {
    this.core.contactSupport();
  }
  contactTripSupport(args: { readonly tripId: string | null }): void {
    this.core.contactTripSupport(args);
  }
  openChat(): void {
    this.core.openChat();
  }
}
