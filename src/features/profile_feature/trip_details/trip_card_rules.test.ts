import { Discount } from '@/core/domain_models/offers';
import { InvoicePayment, PassengerRating, TipPrice } from '@/core/domain_models/trips';

import { cardTextOf, discountTagText, driverCardAction, paymentRow } from './trip_card_rules';

const texts = {
  cash: 'Cash',
  paypal: 'PayPal',
  applePay: 'Apple Pay',
  googlePay: 'Google Pay',
  other: 'Other',
};
const payment = (paymentMethodType: string | null, paymentMethodDisplayText: string | null) =>
  InvoicePayment.fromJson({
    amount: 1,
    currency: 'EUR',
    paymentMethodType,
    paymentMethodDisplayText,
    type: 'CHARGE',
  });

describe('trip card rules', () => {
  it.each([
    [{ value: 10.5, type: 'PERCENT' }, '10%'],
    [{ value: 20, type: 'PERCENT' }, '20%'],
    [{ value: 5, type: 'AMOUNT' }, null],
  ])('the discount tag of %j reads %s', (json, text) => {
    expect(discountTagText(Discount.fromJson({ label: null, ...json }))).toBe(text);
  });

  it.each([
    ['VISA •••• 4242', '**** 4242'],
    ['Card 12345', '**** 2345'],
    ['Visa 4242 exp', null],
    [null, null],
  ])('the card text of %j is %j', (display, text) => {
    expect(cardTextOf(display)).toBe(text);
  });

  it.each([
    ['CARD', 'visa 4242', 'visa', '**** 4242'],
    ['CARD', 'Mastercard Gold', 'mastercard', 'Mastercard Gold'],
    ['CARD', null, 'generic', 'Other'],
    ['CASH', 'whatever', 'cash', 'Cash'],
    ['PAYPAL', null, 'paypal', 'PayPal'],
    ['GOOGLE_PAY', 'GPay', 'googlePay', 'GPay'],
    [null, 'x', 'generic', 'Other'],
  ])('a %s payment shown as %j has the %s icon and the title %j', (type, display, icon, title) => {
    expect(paymentRow(payment(type, display), texts)).toEqual({ icon, title });
  });

  const rating = (r: number | null, canBeRated: boolean, tip: number) =>
    new PassengerRating({
      canBeRated,
      rating: r,
      canBeTipped: true,
      tipRecommendedAmounts: [new TipPrice({ currency: 'EUR', value: tip })],
    });
  it.each([
    ['unrated and rateable', rating(null, true, 1), 'rateNow'],
    ['rated 4.0 with a tip', rating(4, false, 1), 'tip'],
    ['rated 3.9', rating(3.9, false, 1), null],
    ['rated 5 with no tip above 0', rating(5, false, 0), null],
    ['without rating', null, null],
  ])('the driver card of a trip %s shows %s', (_, r, action) => {
    expect(driverCardAction(r)).toBe(action);
  });
});
