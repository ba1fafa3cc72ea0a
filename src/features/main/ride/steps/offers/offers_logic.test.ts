/*
 * Checks three helpers of the offers step that need no rendering: how a new list relates to the
 * old one, whether a row may still animate its tags, and what the overlay shows for an offer. The
 * list and overlay tests are tables whose expected objects name just the fields that matter to the
 * case. The tracker is the one with state, so its test depends on the order of the calls.
 */
import {
  CardPaymentMethodDetails,
  CashPaymentMethodDetails,
  PaymentAccount,
  PaymentCollection,
  PaymentMethod,
} from '@/core/domain_models/payment';
import {
  AllCategoryFilter,
  OfferListItem,
  PaymentState,
  ProductCategoryFilter,
} from '@/features/main/ride/models';
import { offer } from '@/features/main/ride/models/fixtures';

import { OfferAnimationTracker } from './offer_animation_tracker';
import { offersListUpdate } from './offers_list_update';
import { overlayForm } from './overlay_form';

/**
 * The price is a parameter so that a row can change in value while its product and platform, and
 * with them its identity, stay the same.
 */
const item = (productId: string, platformId = 'bolt', price = 10) =>
  new OfferListItem({
    offer: offer({ productId, platformId, price }),
    isFastest: false,
    isCheapest: false,
    isSelected: false,
    isConnected: true,
  });
const all = new AllCategoryFilter();

describe('offersListUpdate', () => {
  // Shared by all cases: a new list is always compared with a and b under the filter for all
  // offers.
  const before = { items: [item('a'), item('b')], filter: all };
  // In [c, a] the head c is new while a stays, so newHead is true and replaced is false; in [c, d]
  // nothing stays and both are true. At price 12 row a is still the same row, so the list counts
  // as changed but neither flag is set.
  it.each([
    ['the same rows: nothing inserted', [item('a'), item('b')], all, { kind: 'same' }],
    [
      'one price changed',
      [item('a', 'bolt', 12), item('b')],
      all,
      { replaced: false, newHead: false, filterChanged: false },
    ],
    ['a new first row', [item('c'), item('a')], all, { replaced: false, newHead: true }],
    ['disjoint rows: no slide', [item('c'), item('d')], all, { replaced: true, newHead: true }],
    ['another filter', [item('a')], new ProductCategoryFilter('Taxi'), { filterChanged: true }],
  ])('%s', (_, items, filter, expected) => {
    expect(offersListUpdate(before, { items, filter })).toMatchObject(expected);
  });
});

describe('OfferAnimationTracker', () => {
  it('lets each row animate once until it is reset', () => {
    const tracker = new OfferAnimationTracker();
    // Asking is what uses up the turn: the array is evaluated from left to right, so the first
    // call gets true and records the id, and the second gets false.
    expect([tracker.canAnimate('bolt.a'), tracker.canAnimate('bolt.a')]).toEqual([true, false]);
    tracker.reset();
    expect(tracker.canAnimate('bolt.a')).toBe(true);
  });
});

describe('overlayForm', () => {
  const account = new PaymentAccount({ id: 'acc', accountType: 'private' });
  const card = new PaymentMethod({
    id: 'pm',
    type: 'card',
    details: new CardPaymentMethodDetails({
      network: 'visa',
      last4: '4242',
      expMonth: 1,
      expYear: 2030,
      country: 'DE',
    }),
  });
  const cash = new PaymentMethod({
    id: 'cash',
    type: 'cash',
    details: new CashPaymentMethodDetails({ available: true }),
  });
  // The collection lists no methods, so the selected one comes from the argument alone; null
  // stands for an account with no method chosen.
  const payment = (method: PaymentMethod | null, dismissed = false) =>
    new PaymentState({
      paymentCollection: new PaymentCollection({ accounts: [account], methods: [] }),
      selectedPaymentAccount: account,
      selectedPaymentMethod: method,
      cardHoldBannerDismissed: dismissed,
    });
  // Offers are active unless a case says otherwise; the busy case copies this one with active set
  // to false.
  const own = offer({ platformId: 'rova', productId: 'rova-standard' });

  // A missing method and a missing account differ: with an account but no method the order is
  // disabled and a banner asks for one, while with no account, given as a null state and false,
  // ordering stays enabled and no payment part is shown. Cash brings up the hold banner until it
  // is dismissed. An inactive offer outweighs the payment: even with a card chosen, the payment
  // part is 'none' and ordering is off.
  it.each([
    [
      'another platform',
      offer({ platformId: 'bolt' }),
      payment(card),
      true,
      { kind: 'otherPlatform' },
    ],
    [
      'own with a card',
      own,
      payment(card),
      true,
      { payment: 'selector', isOrderEnabled: true, showsCardHoldBanner: false },
    ],
    [
      'own without a method',
      own,
      payment(null),
      true,
      { payment: 'noMethodBanner', isOrderEnabled: false },
    ],
    ['own without an account', own, null, false, { payment: 'none', isOrderEnabled: true }],
    ['own with cash: the hold banner', own, payment(cash), true, { showsCardHoldBanner: true }],
    [
      'own with cash, banner closed',
      own,
      payment(cash, true),
      true,
      { showsCardHoldBanner: false },
    ],
    [
      'own, all drivers busy',
      own.copyWith({ active: false }),
      payment(card),
      true,
      { isActive: false, payment: 'none', isOrderEnabled: false, showsCardHoldBanner: false },
    ],
  ])('%s', (_, o, state, hasAccount, expected) => {
    // The third argument tells overlayForm whether there is an account, separately from the
    // payment state.
    expect(overlayForm(o, state, hasAccount)).toMatchObject(expected);
  });
});
