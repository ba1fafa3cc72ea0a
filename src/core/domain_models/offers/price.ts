import { defineRecord, enumeration, type EnumValue, f, None } from '@/core/common';

/** Outcome of measuring one price against another. */
export const PriceStatus = enumeration('PriceStatus', ['same', 'higher', 'lower']);
export type PriceStatus = EnumValue<typeof PriceStatus>;

export const DiscountType = enumeration('DiscountType', ['percent', 'amount', 'fixed']);
export type DiscountType = EnumValue<typeof DiscountType>;

export class Discount extends defineRecord('Discount', {
  /** For `percent` a percentage (20 means 20 %). */
  value: f.double(),
  type: f.enumeration(DiscountType),
  label: f.text().optional(),
}) {}

/** A booked price: the price of a trip and of an invoice's total. */
export class OfferPrice extends defineRecord('OfferPrice', {
  currency: f.text(),
  value: f.double(),
  originalValue: f.double().optional(),
  appliedDiscount: f.record(() => Discount).optional(),
}) {}

type Amounts = readonly number[] | null;

function sameAmounts(a: Amounts, b: Amounts): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

// Cut toward zero at one or two decimals, in plain double arithmetic (0.29 at two gives 0.28).
function truncated(value: number, factor: number): number {
  return Math.trunc(value * factor) / factor;
}

/** A quoted price: fixed, estimated or a range, possibly after a discount. */
export class Price extends defineRecord('Price', {
  currency: f.text(),
  exactValue: f.double().optional(),
  estimatedValue: f.double().optional(),
  rangeValues: f.list(f.double()).optional(),
  originalExactValue: f.double().optional(),
  originalRangeValues: f.list(f.double()).optional(),
  appliedDiscount: f.record(() => Discount).optional(),
}) {
  /** Exact wins over estimated, both win over the range (which may be missing or empty). */
  get value(): Amounts {
    if (this.exactValue !== null) return [this.exactValue];
    if (this.estimatedValue !== null) return [this.estimatedValue];
    return this.rangeValues;
  }

  get firstValue(): number {
    return this.value?.[0] ?? 0;
  }

  get isRange(): boolean {
    return (this.value?.length ?? 0) >= 2;
  }

  difference(other: Price): number {
    return this.firstValue - other.firstValue;
  }

  /** This price against `other`, both cut to one decimal (two when `useSingleDigit` is false). */
  compare(other: Price, useSingleDigit = true): PriceStatus {
    const factor = useSingleDigit ? 10 : 100;
    const a = truncated(this.firstValue, factor);
    const b = truncated(other.firstValue, factor);
    if (a === b) return PriceStatus.same;
    return a > b ? PriceStatus.higher : PriceStatus.lower;
  }

  /** The price as it was before the discount; null when that changes nothing shown. */
  get beforeDiscount(): Price | null {
    const copy = this.copyWith({
      exactValue: this.originalExactValue ?? this.exactValue,
      rangeValues: this.originalRangeValues ?? this.rangeValues,
    });
    return sameAmounts(copy.value, this.value) ? null : copy;
  }

  /** Keeps currency and estimate; the copy carries no original values and no discount. */
  override copyWith(changes: {
    exactValue?: number | null;
    rangeValues?: readonly number[] | null;
  }): this {
    return super.copyWith({
      exactValue: changes.exactValue ?? this.exactValue,
      rangeValues: changes.rangeValues ?? this.rangeValues,
      originalExactValue: new None(),
      originalRangeValues: new None(),
      appliedDiscount: new None(),
    });
  }
}
