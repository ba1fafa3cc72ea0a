import { defineRecord, enumeration, type EnumValue, f, isJsonObject } from '@/core/common';
import { Discount, OfferPrice } from '@/core/domain_models/offers';

export const InvoiceItemType = enumeration(
  'InvoiceItemType',
  [
    'tripFare',
    'tripWaitingFee',
    'tripCancellationFee',
    'tripNoShowFee',
    'tripTip',
    'tripDiscount',
    'unknown',
  ],
  { fallback: 'unknown' },
);
export type InvoiceItemType = EnumValue<typeof InvoiceItemType>;

export const PaymentType = enumeration(
  'PaymentType',
  ['cash', 'card', 'paypal', 'applePay', 'googlePay', 'other'],
  { fallback: 'other' },
);
export type PaymentType = EnumValue<typeof PaymentType>;

export const PaymentTransactionType = enumeration('PaymentTransactionType', ['charge', 'refund']);
export type PaymentTransactionType = EnumValue<typeof PaymentTransactionType>;

const APPLIED_DISCOUNT = 'appliedDiscount';

/** One line of an invoice; a discount line holds a positive amount that the totals subtract. */
export class InvoiceItem extends defineRecord('InvoiceItem', {
  amount: f.double(),
  type: f.enumeration(InvoiceItemType),
  appliedDiscount: f.record(() => Discount).optional(),
}) {
  static override prepareJson(json: Record<string, unknown>): Record<string, unknown> {
    // The backend sends an empty object for "no discount".
    const discount = json[APPLIED_DISCOUNT];
    return isJsonObject(discount) && Object.keys(discount).length === 0
      ? { ...json, [APPLIED_DISCOUNT]: null }
      : json;
  }
}

/** A charge or refund made for a trip; a refund holds a positive amount. */
export class InvoicePayment extends defineRecord('InvoicePayment', {
  amount: f.double(),
  currency: f.text().optional(),
  paymentMethodDisplayText: f.text().optional(),
  paymentMethodType: f.enumeration(PaymentType).optional(),
  type: f.enumeration(PaymentTransactionType).optional(),
}) {}

function sum(values: readonly number[]): number {
  let total = 0;
  for (const value of values) total += value;
  return total;
}

export class Invoice extends defineRecord('Invoice', {
  /** As the backend states it; the app shows `total` instead. */
  totalAmount: f.double(),
  currency: f.text(),
  items: f.list(f.record(() => InvoiceItem)),
  downloadUrl: f.text().optional(),
  payments: f.list(f.record(() => InvoicePayment)),
}) {
  get refunds(): readonly InvoicePayment[] {
    return this.payments.filter((p) => p.type === PaymentTransactionType.refund);
  }

  private get refundedAmount(): number {
    return sum(this.refunds.map((p) => p.amount));
  }

  /** Lines summed left to right, discounts negated, less refunds. */
  get total(): number {
    const lines = sum(
      this.items.map((i) => (i.type === InvoiceItemType.tripDiscount ? -i.amount : i.amount)),
    );
    return lines - this.refundedAmount;
  }

  /** Lines other than discounts, less refunds. */
  get totalWithoutDiscounts(): number {
    const lines = sum(
      this.items.filter((i) => i.type !== InvoiceItemType.tripDiscount).map((i) => i.amount),
    );
    return lines - this.refundedAmount;
  }

  get totalPrice(): OfferPrice {
    return new OfferPrice({ currency: this.currency, value: this.total });
  }
}
