import { None, Some } from '@/core/common';
import {
  CardPaymentMethodDetails,
  CashPaymentMethodDetails,
  PaymentAccount,
  PaymentCollection,
  PaymentMethod,
  PaymentMethodError,
} from '@/core/domain_models';

import { DriverState, OfferRecalculationState, PaymentState } from '.';
import { coordinate } from './fixtures';

const account = new PaymentAccount({ id: 'acc', accountType: 'private' });
const card = (error = false) =>
  new PaymentMethod({
    id: 'pm_card',
    type: 'card',
    details: new CardPaymentMethodDetails({
      network: 'visa',
      last4: '4242',
      expMonth: 3,
      expYear: 2030,
      country: 'DE',
    }),
    error: error ? new PaymentMethodError({ code: 'cardDeclined' }) : null,
  });
const cash = (available = true) =>
  new PaymentMethod({
    id: 'cash',
    type: 'cash',
    details: new CashPaymentMethodDetails({ available }),
  });

const paymentState = (method: PaymentMethod | null, dismissed = false) =>
  new PaymentState({
    paymentCollection: new PaymentCollection({ accounts: [account], methods: [] }),
    selectedPaymentAccount: account,
    selectedPaymentMethod: method,
    cardHoldBannerDismissed: dismissed,
  });

describe('PaymentState', () => {
  it.each([
    ['a card', card(), false, false],
    ['cash', cash(), false, true],
    ['cash once dismissed', cash(), true, false],
    ['no method', null, false, false],
  ])('showCardHoldBanner for %s', (_name, method, dismissed, expected) => {
    expect(paymentState(method, dismissed).showCardHoldBanner).toBe(expected);
  });

  it.each([
    ['a valid card', card(), true],
    ['a card with an error', card(true), false],
    ['cash not available', cash(false), false],
    ['no method', null, false],
  ])('canUseSelectedPaymentMethod with %s', (_name, method, expected) => {
    expect(paymentState(method).canUseSelectedPaymentMethod).toBe(expected);
  });

  it('copyWith never clears the method and prints in parentheses', () => {
    const state = paymentState(cash());
    expect(state.copyWith({ selectedPaymentMethod: null }).selectedPaymentMethod).toBe(
      state.selectedPaymentMethod,
    );
    expect(state.copyWith({ cardHoldBannerDismissed: true }).showCardHoldBanner).toBe(false);
    expect(state.toString()).toMatch(/^PaymentState\(\n[\s\S]*\)$/);
  });
});

describe('DriverState', () => {
  const state = new DriverState({ location: coordinate(1, 2), heading: 90 });

  it('copyWith sets or clears the location and keeps a left-out heading', () => {
    expect(state.copyWith({ location: new Some(coordinate(3, 4)) })).toEqual(
      new DriverState({ location: coordinate(3, 4), heading: 90 }),
    );
    const cleared = state.copyWith({ location: new None(), heading: new None() });
    expect([cleared.location, cleared.heading]).toEqual([null, null]);
  });
});

describe('OfferRecalculationState', () => {
  it.each<[OfferRecalculationState, boolean, boolean, boolean]>([
    ['none', false, false, true],
    ['executing', true, false, false],
    ['retrying', true, false, false],
    ['succeeded', false, false, true],
    ['couldNotSetLocation', false, true, false],
    ['pickupUnavailable', false, true, false],
  ])('%s: calculating %s, failure %s, can confirm %s', (value, calculating, failure, confirm) => {
    expect([
      OfferRecalculationState.isCalculating(value),
      OfferRecalculationState.isFailure(value),
      OfferRecalculationState.canConfirm(value),
      OfferRecalculationState.format(value),
    ]).toEqual([calculating, failure, confirm, `OfferRecalculationState.${value}`]);
  });
});
