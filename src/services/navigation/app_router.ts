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

/**
 * The app's navigation as view models and module callbacks see it. Every operation returns at
 * once, except `showPriceConfirmation`, which ends when its page closes.
 */
export interface AppRouter {
  showProfile(): void;
  showTripHistory(): void;
  showTripDetails(tripId: string, onTripRated: () => void): void;

  /** The profile's account details; closing returns to where they were opened. */
  showProfileAccountDetails(): void;
  /** The details a booking needs; closing returns to where they were opened. */
  showMissingAccountDetails(): void;
  /** The details needed before a payment method is added, which is opened after the save. */
  showPaymentAccountDetails(type: PaymentMethodType, accountType: PaymentAccountType): void;
  startAccountDeletionFeedback(): void;
  startAccountDeletion(): void;
  /** Goes to "/" (after sign-out or account deletion). */
  _popToRoot(): void;

  /** Sign-up; a new account continues to the profile's platforms when asked, else back. */
  showAccountCreation(continueToPlatformConnection: boolean): void;
  /** Sign-up that runs the callback afterwards, new account or not. */
  showAccountCreationFromConnection(onAccountCreated: () => void): void;
  /** Sign-up after the onboarding slides, then the payment choice where it is asked for. */
  onOnboardingFinished(): void;

  showConnectPlatform(
    countryCode: string | null,
    replace: boolean,
    coordinate: Coordinate | null,
  ): void;
  showProfileConnectPlatform(): void;
  connectPlatform(platform: UserPlatform): void;
  connectPlatformFromProfile(platform: UserPlatform): void;

  /** The payment methods below the current path, for the scope or (without one) to manage. */
  _showPaymentMethods(scope: PaymentMethodSelectionScope | null): void;
  showPaymentMethods(): void;
  selectTipPaymentMethod(): void;
  showAddPaymentMethod(
    type: PaymentMethodType,
    accountType: PaymentAccountType,
    onSuccess?: () => void,
  ): void;
  /** Always under "/profile", whichever list was open. */
  showPaymentMethodDetail(paymentMethodId: string): void;
  showBusinessPaymentProfileSetup(): void;
  showEditBusinessPaymentProfile(account: PaymentAccount): void;

  /** Shows the price confirmation over the routed pages; ends when that page closes. */
  showPriceConfirmation(
    analyticsProperties: EventProperties,
    offerCompareRequest: OfferCompareRequest,
    offer: Offer,
    priceStatus: PriceStatus,
  ): Promise<void>;
  openSupportChat(tripId: string | null): void;
  openCallDriver(): void;
  /** The contact-support sheet without a trip. */
  contactSupport(): void;
  /** The contact-support sheet about a trip; no trip shows the same sheet as `contactSupport`. */
  contactTripSupport(args: { readonly tripId: string | null }): void;
  openChat(): void;
}
