import { type Trip } from '@/core/domain_models/trips';

export interface DiscountHeaderTexts {
  readonly discountOff: (discount: string) => string;
  readonly money: (amount: number, currency: string) => string;
}

// Whole values without decimals (20, not 20.0); others as they are (12.5).
const percentText = (value: number) => String(value);

/** The header of a discounted trip row; only for a trip with an invoice. */
export function discountHeaderText(trip: Trip, texts: DiscountHeaderTexts): string | null {
  const price = trip.offerPrice;
  const discount = price?.appliedDiscount;
  if (trip.invoice === null || price == null || discount == null) return null;
  if (discount.label !== null && discount.label !== '') return discount.label;
  switch (discount.type) {
    case 'percent':
      return texts.discountOff(`${percentText(discount.value)}%`);
    case 'amount':
      return texts.discountOff(texts.money(discount.value, price.currency));
    case 'fixed':
      // Not a localized text: the star stands on its own.
      return `${texts.money(discount.value, price.currency)}  ★`;
  }
}
