import type { OfferPrice, Price } from '@/core/domain_models/offers';
import { toMoney } from '@/design_system/presentation/extensions';

export const PriceExt = {
  /** One display text: exact or estimated amount, "a - b" for a range, "" without values. */
  formatted(price: Price): string {
    const values = price.value;
    const first = values?.[0];
    if (values === null || first === undefined) return '';
    const money = (value: number) => toMoney(value, price.currency);
    const second = values[1];
    if (price.isRange && second !== undefined && second !== first) {
      return `${money(first)} - ${money(second)}`;
    }
    return money(first);
  },
};

export const OfferPriceExt = {
  formatted(price: OfferPrice): string {
    return toMoney(price.value, price.currency);
  },
};
