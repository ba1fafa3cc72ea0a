/*
 * Checks how an invoice is read from JSON and how its totals follow from its lines and payments.
 * The totals cases build small invoices out of tuples and send them through `Invoice.fromJson`, so
 * wire names such as `TRIP_FARE` take the same path as a backend answer. The reading cases break
 * one part of the shared `invoiceJson` and compare both the path and the reason of the error. The
 * rest covers fallbacks for unlisted texts, writing back with nulls, and dispatch through `when`.
 */
import { omit, readError, REQUIRED, supported } from '@/core/domain_models/offers/fixtures';

import { invoiceJson } from '../fixtures';
import {
  Invoice,
  InvoiceItem,
  InvoiceItemType,
  InvoicePayment,
  PaymentTransactionType,
  PaymentType,
} from './invoice';

/**
 * The wire name of the line type and its amount; discounts are given as positive amounts.
 */
type Line = [string, number];
/**
 * A null type is a payment that is neither charge nor refund, so it stays out of the refunded
 * amount.
 */
type Payment = [string | null, number];

/**
 * The stated `totalAmount` is 0 in each case, so an expected total other than 0 can only come from
 * the lines and refunds.
 */
function invoice(lines: Line[], payments: Payment[] = []): Invoice {
  return Invoice.fromJson({
    totalAmount: 0,
    currency: 'EUR',
    items: lines.map(([type, amount]) => ({ type, amount })),
    payments: payments.map(([type, amount]) => ({ type, amount })),
  });
}

describe('Invoice totals', () => {
  it.each<[string, Line[], Payment[], number, number]>([
    [
      'fare, tip and discount with one refund',
      [
        ['TRIP_FARE', 20],
        ['TRIP_TIP', 2],
        ['TRIP_DISCOUNT', 5],
      ],
      [
        ['CHARGE', 17],
        ['REFUND', 3],
      ],
      14,
      19,
    ],
    ['no lines and no refunds', [], [], 0, 0],
    ['no lines and a refund', [], [['REFUND', 3]], -3, -3],
    ['only a discount line', [['TRIP_DISCOUNT', 4]], [['REFUND', 1.5]], -5.5, -1.5],
    ['a payment without type lowers nothing', [['TRIP_FARE', 10]], [[null, 10]], 10, 10],
    [
      'an unknown line counts positively',
      [
        ['TRIP_FARE', 10],
        ['TRIP_PARKING', 2.5],
      ],
      [],
      12.5,
      12.5,
    ],
    [
      'fees of every kind',
      [
        ['TRIP_FARE', 10],
        ['TRIP_WAITING_FEE', 1],
        ['TRIP_CANCELLATION_FEE', 2],
        ['TRIP_NO_SHOW_FEE', 3],
      ],
      [],
      16,
      16,
    ],
    // Sums run left to right in doubles: 0.1 + 0.2 − 0.3 is not 0.
    [
      'left-to-right double sums',
      [
        ['TRIP_FARE', 0.1],
        ['TRIP_TIP', 0.2],
        ['TRIP_DISCOUNT', 0.3],
      ],
      [],
      0.1 + 0.2 - 0.3,
      0.1 + 0.2,
    ],
    [
      'refunds summed before they are taken off',
      [['TRIP_FARE', 0.3]],
      [
        ['REFUND', 0.1],
        ['REFUND', 0.2],
      ],
      0.3 - (0.1 + 0.2),
      0.3 - (0.1 + 0.2),
    ],
  ])('%s', (_name, lines, payments, total, withoutDiscounts) => {
    // In the first case the lines give 20 + 2 - 5 = 17, and the refund of 3 leaves 14; the charge
    // of 17 plays no part.
    const value = invoice(lines, payments);
    // `toBe` compares doubles exactly, so the order of operations is part of the contract: 0.3 -
    // (0.1 + 0.2) is about -5.6e-17, while taking the refunds off one by one would give about
    // -2.8e-17.
    expect(value.total).toBe(total);
    // Discount lines are left out here but refunds still count, so the invoice with only a
    // discount of 4 and a refund of 1.5 gives -1.5 instead of -5.5.
    expect(value.totalWithoutDiscounts).toBe(withoutDiscounts);
  });

  it('refunds are the refund payments in order', () => {
    const value = invoice(
      [],
      [
        ['REFUND', 1],
        ['CHARGE', 5],
        [null, 2],
        ['REFUND', 2],
      ],
    );
    // The charge and the untyped payment drop out, and the two refunds keep their relative order.
    expect(value.refunds.map((p) => p.amount)).toEqual([1, 2]);
  });

  it('totalPrice carries the currency and the computed total, not the stated one', () => {
    expect(Invoice.fromJson(invoiceJson).totalPrice.toJson()).toEqual({
      currency: 'EUR',
      value: 14,
      originalValue: null,
      appliedDiscount: null,
    });
    // Changing the stated amount to 99 must leave the price at 14, since `totalPrice` is built
    // from `total`.
    expect(Invoice.fromJson({ ...invoiceJson, totalAmount: 99 }).totalPrice.value).toBe(14);
  });
});

describe('Invoice reading', () => {
  // An absent `type` fails even though the enumeration has a fallback; the fallback is for
  // unlisted texts only.
  const ITEM_WIRES = supported(
    'TRIP_FARE',
    'TRIP_WAITING_FEE',
    'TRIP_CANCELLATION_FEE',
    'TRIP_NO_SHOW_FEE',
    'TRIP_TIP',
    'TRIP_DISCOUNT',
    'UNKNOWN',
  );

  it.each([
    ['items missing', omit(invoiceJson, 'items'), 'Invoice.items', REQUIRED],
    ['payments missing', omit(invoiceJson, 'payments'), 'Invoice.payments', REQUIRED],
    [
      'totalAmount a text',
      { ...invoiceJson, totalAmount: '14' },
      'Invoice.totalAmount',
      'Expected a number, got a text',
    ],
    [
      'a line without type',
      { ...invoiceJson, items: [{ amount: 1 }] },
      'Invoice.items[0].type',
      `${REQUIRED} ${ITEM_WIRES}`,
    ],
    [
      'a line without amount',
      { ...invoiceJson, items: [{ type: 'TRIP_FARE' }] },
      'Invoice.items[0].amount',
      REQUIRED,
    ],
    [
      'a payment of an unknown transaction type',
      { ...invoiceJson, payments: [{ amount: 1, type: 'CHARGEBACK' }] },
      'Invoice.payments[0].type',
      `"CHARGEBACK" is not a supported value. ${supported('CHARGE', 'REFUND')}`,
    ],
    [
      'a discount with an unknown type',
      {
        ...invoiceJson,
        items: [{ amount: 1, type: 'TRIP_DISCOUNT', appliedDiscount: { value: 1, type: 'BOGO' } }],
      },
      'Invoice.items[0].appliedDiscount.type',
      `"BOGO" is not a supported value. ${supported('PERCENT', 'AMOUNT', 'FIXED')}`,
    ],
    [
      'a discount that is a list',
      { ...invoiceJson, items: [{ amount: 1, type: 'TRIP_DISCOUNT', appliedDiscount: [] }] },
      'Invoice.items[0].appliedDiscount',
      'Expected an object',
    ],
  ])('%s fails', (_name, json, path, reason) => {
    // The path includes list indexes, so a broken line can be found within the whole invoice.
    expect(readError((j) => Invoice.fromJson(j), json)).toEqual([path, reason]);
  });

  it.each([
    ['an empty object', { amount: 5, type: 'TRIP_DISCOUNT', appliedDiscount: {} }],
    ['null', { amount: 5, type: 'TRIP_DISCOUNT', appliedDiscount: null }],
    ['absent', { amount: 5, type: 'TRIP_DISCOUNT' }],
  ])('a line whose discount is %s has none', (_name, json) => {
    // `prepareJson` replaces an empty object by null before the fields are read. An empty list is
    // not replaced, which is why it fails in the cases above.
    expect(InvoiceItem.fromJson(json).appliedDiscount).toBeNull();
  });

  it('reads unlisted texts as the fallbacks', () => {
    // An unlisted line type becomes `unknown` and then counts positively in the totals, as the
    // parking case above shows.
    expect(InvoiceItem.fromJson({ amount: 1, type: 'TRIP_TOLL' }).type).toBe(
      InvoiceItemType.unknown,
    );
    // Unlike the payment method, the transaction type has no fallback: "CHARGEBACK" fails above.
    expect(
      InvoicePayment.fromJson({ amount: 1, paymentMethodType: 'CRYPTO' }).paymentMethodType,
    ).toBe(PaymentType.other);
  });

  it('round-trips every key, nulls included', () => {
    const value = Invoice.fromJson(invoiceJson);
    expect(value.toJson()).toEqual(invoiceJson);
    // An absent optional key comes back as an explicit null, so the written JSON has the same keys
    // whether or not the input had them.
    expect(Invoice.fromJson(omit(invoiceJson, 'downloadUrl')).toJson().downloadUrl).toBeNull();
    expect(InvoicePayment.fromJson({ amount: 2 }).toJson()).toEqual({
      amount: 2,
      currency: null,
      paymentMethodDisplayText: null,
      paymentMethodType: null,
      type: null,
    });
    expect(Invoice.fromJson(value.toJson()).equals(value)).toBe(true);
  });

  it('labels lines and transactions through when', () => {
    const label = (t: PaymentTransactionType) =>
      PaymentTransactionType.when(t, { charge: () => 'paid', refund: () => 'refunded' });
    // Mapping over `values` also fixes the declaration order, charge before refund.
    expect(PaymentTransactionType.values.map(label)).toEqual(['paid', 'refunded']);
    expect(InvoiceItemType.values).toHaveLength(7);
  });
});
