/*
 * Covers payment methods from reading their JSON to choosing behaviour by kind. The type decides
 * how meta is read: cards and PayPal get details classes of their own, the other kinds keep the
 * plain one, and the later cases show what that means for validity and for the when branches.
 * Sample methods are built once at the top and shared; those that vary by error or availability
 * come from small factory functions.
 */
import { readErrorOf } from '@test/support/record_fuzz';

import {
  CardPaymentMethodDetails,
  CashPaymentMethodDetails,
  PaymentMethod,
  PaymentMethodDetails,
  PaymentMethodDetailsMismatchError,
  PaymentMethodError,
  PaymentMethodErrorType,
  PaymentMethodIterableExt,
  PaymentMethodType,
  PaypalPaymentMethodDetails,
  PlatformPaymentMethodDetails,
} from './index';

/**
 * Serves both as the meta of a JSON card and as constructor input, which works because the field
 * names are the same in both.
 */
const cardMeta = { network: 'visa', last4: '4242', expMonth: 3, expYear: 2027, country: 'DE' };
const cardJson = { id: 'pm_card', type: 'CARD', meta: cardMeta };
const TYPES = 'Supported values: CARD, PAYPAL, WALLET, CASH, PLATFORM';

const readError = (json: unknown) => readErrorOf(() => PaymentMethod.fromJson(json));

/**
 * Each call builds a new method with new details, so comparing two results tests equality by
 * value. Without an argument the error is null.
 */
const card = (error?: 'cardDeclined' | 'expiredCard' | 'other') =>
  new PaymentMethod({
    id: 'pm_card',
    type: 'card',
    details: new CardPaymentMethodDetails(cardMeta),
    error: error ? new PaymentMethodError({ code: error }) : null,
  });
const paypal = new PaymentMethod({
  id: 'pm_pp',
  type: 'paypal',
  details: new PaypalPaymentMethodDetails({ payerEmail: 'max@example.test' }),
});
const cash = (available: boolean) =>
  new PaymentMethod({
    id: 'cash',
    type: 'cash',
    details: new CashPaymentMethodDetails({ available }),
  });
const googlePay = new PaymentMethod({
  id: 'platform',
  type: 'platform',
  details: new PlatformPaymentMethodDetails({ type: 'googlePay' }),
});
const wallet = PaymentMethod.fromJson({ id: 'w1', type: 'WALLET', meta: {} });

describe('PaymentMethod reading', () => {
  // Cash and platform methods from the backend keep plain details, whatever meta holds. Even
  // available: true is not taken over as cash details.
  it.each([
    ['a card', cardJson, CardPaymentMethodDetails],
    [
      'PayPal',
      { id: 'pm_pp', type: 'PAYPAL', meta: { payerEmail: 'max@example.test' } },
      PaypalPaymentMethodDetails,
    ],
    ['a wallet with an empty meta', { id: 'w', type: 'WALLET', meta: {} }, PaymentMethodDetails],
    [
      'cash from the backend',
      { id: 'cash', type: 'CASH', meta: { available: true } },
      PaymentMethodDetails,
    ],
    [
      'a platform method from the backend',
      { id: 'p', type: 'PLATFORM', meta: { x: 1 } },
      PaymentMethodDetails,
    ],
  ])('reads %s with its details kind', (_name, json, kind) => {
    const method = PaymentMethod.fromJson({ ...json, extra: 1 });
    expect(method.details).toBeInstanceOf(kind);
    // toBeInstanceOf would accept a subclass as well; comparing the constructor pins the exact
    // class.
    expect(method.details.constructor).toBe(kind);
    expect(method.error).toBeNull();
  });

  it('reads the card details and an unlisted error code as other', () => {
    // An unlisted error code is read as other, unlike an unlisted method type, which fails. A
    // missing code still fails.
    const method = PaymentMethod.fromJson({ ...cardJson, error: { code: 'INSUFFICIENT_FUNDS' } });
    const details = method.details as CardPaymentMethodDetails;
    expect([
      details.network,
      details.last4,
      details.expMonth,
      details.expYear,
      details.country,
    ]).toEqual(['visa', '4242', 3, 2027, 'DE']);
    expect(method.error?.code).toBe('other');
    expect(PaymentMethod.fromJson({ ...cardJson, error: null }).error).toBeNull();
  });

  it('round-trips a card through toJson', () => {
    const method = PaymentMethod.fromJson({ ...cardJson, error: { code: 'CARD_DECLINED' } });
    // The details go back under the key meta, and the error code is written as its wire text.
    expect(method.toJson()).toEqual({ ...cardJson, error: { code: 'CARD_DECLINED' } });
    expect(PaymentMethod.fromJson(method.toJson()).equals(method)).toBe(true);
  });

  // A key set to undefined counts as missing. Paths name the JSON key, so a fault in the details
  // is reported under PaymentMethod.meta and not under the name of the details class. Whole
  // numbers are strict: the text '03' and 2027.5 are both refused.
  it.each([
    ['id missing', { ...cardJson, id: undefined }, 'PaymentMethod.id', 'A value must be provided.'],
    [
      'type missing',
      { ...cardJson, type: undefined },
      'PaymentMethod.type',
      `A value must be provided. ${TYPES}`,
    ],
    [
      'type unlisted',
      { ...cardJson, type: 'IDEAL' },
      'PaymentMethod.type',
      `"IDEAL" is not a supported value. ${TYPES}`,
    ],
    [
      'meta missing',
      { id: 'w', type: 'WALLET' },
      'PaymentMethod.meta',
      'A value must be provided.',
    ],
    [
      'meta a list',
      { id: 'w', type: 'WALLET', meta: [] },
      'PaymentMethod.meta',
      'Expected an object, got a list',
    ],
    [
      'card meta without last4',
      { ...cardJson, meta: { ...cardMeta, last4: undefined } },
      'PaymentMethod.meta.last4',
      'A value must be provided.',
    ],
    [
      'card month as text',
      { ...cardJson, meta: { ...cardMeta, expMonth: '03' } },
      'PaymentMethod.meta.expMonth',
      'Expected a whole number, got a text',
    ],
    [
      'card year with a fraction',
      { ...cardJson, meta: { ...cardMeta, expYear: 2027.5 } },
      'PaymentMethod.meta.expYear',
      'Expected a whole number, got a decimal number',
    ],
    [
      'PayPal without payerEmail',
      { id: 'p', type: 'PAYPAL', meta: {} },
      'PaymentMethod.meta.payerEmail',
      'A value must be provided.',
    ],
    [
      'error without code',
      { ...cardJson, error: {} },
      'PaymentMethod.error.code',
      'A value must be provided. Supported values: CARD_DECLINED, EXPIRED_CARD, OTHER',
    ],
    [
      'error not an object',
      { ...cardJson, error: 'declined' },
      'PaymentMethod.error',
      'Expected an object',
    ],
  ])('fails with %s', (_name, json, path, reason) => {
    const error = readError(json);
    expect([error.path, error.reason]).toEqual([path, reason]);
  });
});

describe('PaymentMethod behaviour', () => {
  // The month is padded to two digits. The year is reduced to its last two digits without padding,
  // so 2105 gives 5 and 2000 gives 0.
  it.each([
    [3, 2027, '03/27'],
    [12, 2027, '12/27'],
    [3, 2105, '03/5'],
    [1, 2000, '01/0'],
  ])('formats month %s of %s as %s', (expMonth, expYear, text) => {
    const details = new CardPaymentMethodDetails({ ...cardMeta, expMonth, expYear });
    expect(details.expirationShortFormatted).toBe(text);
    expect(details.cardNumberFormatted).toBe('**** 4242');
  });

  // An error on a card makes it invalid but changes neither its mode nor its id. Cash and platform
  // methods have no saved method to name, so their id is null even though the method itself has
  // one. Cash read from the backend has plain details and therefore counts as unavailable.
  it.each([
    ['a card without error', card(), true, 'savedPaymentMethod', 'pm_card'],
    ['a declined card', card('cardDeclined'), false, 'savedPaymentMethod', 'pm_card'],
    ['PayPal', paypal, true, 'savedPaymentMethod', 'pm_pp'],
    ['available cash', cash(true), true, 'cash', null],
    ['unavailable cash', cash(false), false, 'cash', null],
    ['Google Pay', googlePay, true, 'nativePlatform', null],
    ['a wallet', wallet, true, 'savedPaymentMethod', 'w1'],
    [
      'cash read from the backend',
      PaymentMethod.fromJson({ id: 'cash', type: 'CASH', meta: {} }),
      false,
      'cash',
      null,
    ],
  ])('%s: valid %s, mode %s, id %s', (_name, method, valid, mode, id) => {
    expect(method.isValid).toBe(valid);
    expect(method.toPaymentMode()).toBe(mode);
    expect(method.paymentMethodId).toBe(id);
  });

  // Each branch puts a field of its own details into the text, so a wrong branch or wrong details
  // would show in the result.
  const handlers = {
    card: (d: CardPaymentMethodDetails) => `card ${d.last4}`,
    cash: (d: CashPaymentMethodDetails) => `cash ${d.available}`,
    paypal: (d: PaypalPaymentMethodDetails) => `paypal ${d.payerEmail}`,
    platform: (d: PlatformPaymentMethodDetails) => `platform ${d.type}`,
    wallet: () => 'wallet',
  };

  it.each([
    [card(), 'card 4242'],
    [cash(true), 'cash true'],
    [paypal, 'paypal max@example.test'],
    [googlePay, 'platform googlePay'],
    [wallet, 'wallet'],
    [PaymentMethod.fromJson({ id: 'cash', type: 'CASH', meta: {} }), 'cash false'],
    [PaymentMethod.fromJson({ id: 'p', type: 'PLATFORM', meta: {} }), 'platform googlePay'],
  ])('when calls the branch of %s', (method, result) => {
    expect(method.when(handlers)).toBe(result);
  });

  it('maybeWhen returns null where the branch is missing', () => {
    expect(card().maybeWhen({ cash: () => 1 })).toBeNull();
    expect(cash(true).maybeWhen({ cash: (d) => d.available })).toBe(true);
    // All branches but the wallet's are given, so the null shows that no other branch is used in
    // its place.
    expect(
      wallet.maybeWhen({ card: () => 1, cash: () => 2, paypal: () => 3, platform: () => 4 }),
    ).toBeNull();
  });

  // The constructor compares type and details, and copyWith is held to the same rule. Swapping a
  // PayPal method's details for a card's therefore throws and yields no mixed method.
  it('refuses a card or PayPal method built without its details, also through copyWith', () => {
    expect(
      () => new PaymentMethod({ id: 'x', type: 'card', details: new PaymentMethodDetails({}) }),
    ).toThrow(PaymentMethodDetailsMismatchError);
    expect(() => paypal.copyWith({ details: new CardPaymentMethodDetails(cardMeta) })).toThrow(
      PaymentMethodDetailsMismatchError,
    );
  });

  it('copies with an error, keeping left-out fields', () => {
    const expired = card().copyWith({ error: new PaymentMethodError({ code: 'expiredCard' }) });
    expect(expired.error?.code).toBe('expiredCard');
    expect(expired.details.equals(card().details)).toBe(true);
    expect(expired.id).toBe('pm_card');
    // For copyWith a null error means the same as one left out, so the old error stays. An error
    // cannot be cleared this way; a method without one has to be built anew.
    expect(expired.copyWith({ error: null }).error?.code).toBe('expiredCard');
  });

  it('compares details by their fields', () => {
    expect(card().equals(card())).toBe(true);
    expect(card().hashCode()).toBe(card().hashCode());
    // The error is part of equality, so the same card with and without one differs.
    expect(card().equals(card('other'))).toBe(false);
    // The details object is new but has the same field value, so the two methods must be equal.
    expect(
      googlePay.equals(
        googlePay.copyWith({ details: new PlatformPaymentMethodDetails({ type: 'googlePay' }) }),
      ),
    ).toBe(true);
    expect(
      googlePay.equals(
        googlePay.copyWith({ details: new PlatformPaymentMethodDetails({ type: 'applePay' }) }),
      ),
    ).toBe(false);
  });

  it('prints all five card fields', () => {
    expect(card().toString()).toContain(
      'details: CardPaymentMethodDetails{\nnetwork: visa,\nlast4: 4242,\nexpMonth: 3,\nexpYear: 2027,\ncountry: DE,\n},\n',
    );
  });
});

describe('payment method types and lists', () => {
  // A platform method is not remote but counts as manually added. PaymentAccount.canSelect relies
  // on that second flag for tipping, so changing it here changes which methods can be used for a
  // tip.
  it.each([
    ['card', true, true, true],
    ['paypal', true, true, true],
    ['wallet', false, false, false],
    ['cash', false, false, false],
    ['platform', false, true, true],
  ] as const)('%s: remote %s, manually added %s, details %s', (type, remote, manual, details) => {
    expect([
      PaymentMethodType.isRemote(type),
      PaymentMethodType.isManuallyAdded(type),
      PaymentMethodType.hasDetails(type),
    ]).toEqual([remote, manual, details]);
  });

  it('knows which error types are known and runs their branch', () => {
    expect(
      PaymentMethodErrorType.values.filter((t) => PaymentMethodErrorType.isKnownError(t)),
    ).toEqual(['cardDeclined', 'expiredCard']);
    // The branches return different numbers so that the result tells which one ran.
    expect(
      PaymentMethodErrorType.when('expiredCard', {
        cardDeclined: () => 1,
        expiredCard: () => 2,
        other: () => 3,
      }),
    ).toBe(2);
  });

  // Only an expired card is shown to be inactive. A declined card still counts as active although
  // its isValid is false, and methods of other types do not count at all.
  it.each([
    ['only an expired card', [card('expiredCard')], false],
    ['a declined card', [card('cardDeclined')], true],
    ['a card without error', [cash(true), card()], true],
    ['no card', [paypal, googlePay], false],
  ])('hasActiveCard with %s is %s', (_name, methods, active) => {
    expect(PaymentMethodIterableExt.hasActiveCard(methods)).toBe(active);
  });

  // Unavailable cash and the declined card drop out. This filter is stricter than hasActiveCard,
  // which accepts the declined card.
  it('keeps the valid methods in order', () => {
    expect(
      PaymentMethodIterableExt.valid([cash(false), paypal, card('cardDeclined'), googlePay]),
    ).toEqual([paypal, googlePay]);
  });
});
