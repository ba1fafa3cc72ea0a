import { type Offer } from '@/core/domain_models/offers';
import { type PaymentState } from '@/features/main/ride/models';

export const OWN_PLATFORM_ID = 'rova';

export type OverlayForm =
  | { readonly kind: 'otherPlatform' }
  | {
      readonly kind: 'own';
      readonly isActive: boolean;
      /** The selector, the "No payment method" banner, or nothing. */
      readonly payment: 'selector' | 'noMethodBanner' | 'none';
      readonly showsCardHoldBanner: boolean;
      readonly isOrderEnabled: boolean;
    };

/** What the order overlay offers for the selected offer. */
export function overlayForm(
  offer: Offer,
  paymentState: PaymentState | null,
  hasAccount: boolean,
): OverlayForm {
  if (offer.platformProduct.platformId !== OWN_PLATFORM_ID) return { kind: 'otherPlatform' };
  const isActive = offer.active;
  const canUseMethod = paymentState?.canUseSelectedPaymentMethod ?? false;
  const payment =
    !isActive || paymentState === null
      ? 'none'
      : paymentState.selectedPaymentMethod !== null
        ? 'selector'
        : 'noMethodBanner';
  return {
    kind: 'own',
    isActive,
    payment,
    showsCardHoldBanner: isActive && (paymentState?.showCardHoldBanner ?? false),
    isOrderEnabled: isActive && (canUseMethod || !hasAccount),
  };
}
