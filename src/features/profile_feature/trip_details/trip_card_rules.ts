import { type Discount } from '@/core/domain_models/offers';
import {
  type InvoicePayment,
  type PassengerRating,
  type PaymentType,
  TipPriceListExt,
} from '@/core/domain_models/trips';

/** Which card picture a payment's display text stands for. */
export type CardIconKind = 'visa' | 'mastercard' | 'generic';

export function cardIconOf(displayText: string | null): CardIconKind {
  if (displayText == null) return 'generic';
  const lower = displayText.toLowerCase();
  if (lower.startsWith('visa')) return 'visa';
  if (lower.startsWith('mastercard')) return 'mastercard';
  return 'generic';
}

const LAST_FOUR = /\d{4}\b$/;

/** "**** 4242" for a display text ending in four digits, else null. */
export function cardTextOf(displayText: string | null): string | null {
  const match = LAST_FOUR.exec(displayText ?? '');
  return match === null ? null : `**** ${match[0]}`;
}

/** The percent of a discount as its tag reads: the value cut to a whole number. */
export function discountTagText(discount: Discount | null): string | null {
  if (discount?.type !== 'percent') return null;
  return `${Math.trunc(discount.value)}%`;
}

export interface PaymentRowTexts {
  readonly cash: string;
  readonly paypal: string;
  readonly applePay: string;
  readonly googlePay: string;
  readonly other: string;
}

export type PaymentIconKind = 'cash' | 'paypal' | 'applePay' | 'googlePay' | CardIconKind;

/** The icon and title of one payment row. */
export function paymentRow(
  payment: InvoicePayment,
  texts: PaymentRowTexts,
): { readonly icon: PaymentIconKind; readonly title: string } {
  const display = payment.paymentMethodDisplayText;
  const type: PaymentType | null = payment.paymentMethodType;
  switch (type) {
    case 'cash':
      return { icon: 'cash', title: texts.cash };
    case 'card':
      return { icon: cardIconOf(display), title: cardTextOf(display) ?? display ?? texts.other };
    case 'paypal':
      return { icon: 'paypal', title: display ?? texts.paypal };
    case 'applePay':
      return { icon: 'applePay', title: display ?? texts.applePay };
    case 'googlePay':
      return { icon: 'googlePay', title: display ?? texts.googlePay };
    case 'other':
      return { icon: cardIconOf(display), title: display ?? texts.other };
    default:
      return { icon: 'generic', title: texts.other };
  }
}

/** The driver card's action button: rate, tip, or none. */
export function driverCardAction(rating: PassengerRating | null): 'rateNow' | 'tip' | null {
  if (rating === null) return null;
  if (rating.canBeRated && rating.rating === null) return 'rateNow';
  if (
    rating.canBeTipped &&
    (rating.rating === null || rating.rating >= 4.0) &&
    TipPriceListExt.containsValidTip(rating.tipRecommendedAmounts)
  ) {
    return 'tip';
  }
  return null;
}
