/*
 * Covers payment accounts, the choice of a payment method for an account, and the intent and
 * status records. Account cases go from JSON to record and back, with attention to key order,
 * nulls and error texts. Collection cases build methods directly and check which one
 * PaymentAccount.canSelect lets through for booking or tipping. The records are imported through
 * the index of the folder, so its exports are exercised too.
 */
import { readErrorOf } from '@test/support/record_fuzz';

import {
  CashPaymentMethodDetails,
  LocalBusinessPaymentAccount,
  NewPaymentAccount,
  PaymentAccount,
  PaymentCollection,
  PaymentIntentResponse,
  PaymentMethod,
  PaymentMethodDetails,
  PaymentResult,
  PaymentStatus,
  PaypalPaymentMethodDetails,
  PlatformPaymentMethodDetails,
  SetupIntentResponse,
} from './index';

/**
 * Listed in declaration order, because the key lists are compared in order. NewPaymentAccount has
 * the same fields without the id, hence the slice(1) further down.
 */
const ACCOUNT_KEYS = [
  'id',
  'accountType',
  'accountHolderName',
  'accountName',
  'address',
  'houseNumber',
  'postalCode',
  'city',
  'country',
  'email',
  'vatId',
];

const readError = readErrorOf;

describe('PaymentAccount', () => {
  it('reads an account of only id and type with nine nulls and writes all eleven keys', () => {
    const account = PaymentAccount.fromJson({ id: 'acc1', accountType: 'BUSINESS', extra: true });
    const json = account.toJson();
    expect(Object.keys(json)).toEqual(ACCOUNT_KEYS);
    // All eleven keys start as null and the later entries override id and accountType, which
    // leaves the nine nulls.
    expect(json).toEqual({
      ...Object.fromEntries(ACCOUNT_KEYS.map((k) => [k, null])),
      id: 'acc1',
      accountType: 'BUSINESS',
    });
    expect(PaymentAccount.fromJson(json).equals(account)).toBe(true);
  });

  // For an enumeration the reason also lists the supported wire texts, both when the value is
  // missing and when it is unlisted.
  it.each([
    ['id missing', { accountType: 'PRIVATE' }, 'PaymentAccount.id', 'A value must be provided.'],
    [
      'type missing',
      { id: 'a' },
      'PaymentAccount.accountType',
      'A value must be provided. Supported values: PRIVATE, BUSINESS',
    ],
    [
      'type unlisted',
      { id: 'a', accountType: 'FAMILY' },
      'PaymentAccount.accountType',
      '"FAMILY" is not a supported value. Supported values: PRIVATE, BUSINESS',
    ],
    [
      'a number as city',
      { id: 'a', accountType: 'PRIVATE', city: 10115 },
      'PaymentAccount.city',
      'Expected a text, got a whole number',
    ],
  ])('fails with %s', (_name, json, path, reason) => {
    const error = readError(() => PaymentAccount.fromJson(json));
    expect([error.path, error.reason]).toEqual([path, reason]);
  });

  it('has a local business placeholder equal to a plain account with its values', () => {
    const local = LocalBusinessPaymentAccount.instance;
    expect(local).toBeInstanceOf(PaymentAccount);
    expect([
      local.id,
      local.accountType,
      local.accountHolderName,
      local.accountName,
      local.vatId,
    ]).toEqual(['local_business_payment_account_id', 'business', '', '', null]);
    const plain = new PaymentAccount({
      id: local.id,
      accountType: 'business',
      accountHolderName: '',
      accountName: '',
    });
    // Equality is checked from both sides because the classes differ: PaymentAccount.equals
    // accepts any PaymentAccount and compares the JSON, so the subclass makes no difference. The
    // plain account leaves out vatId, which counts as null.
    expect(local.equals(plain)).toBe(true);
    expect(plain.equals(local)).toBe(true);
    // Equal accounts must share a hash code. PaymentAccount overrides equals but not hashCode, so
    // a change to either one can break this.
    expect(local.hashCode()).toBe(plain.hashCode());
    expect(plain.equals(plain.copyWith({ vatId: 'DE1' }))).toBe(false);
  });

  it('writes a new account with blank optional texts as null', () => {
    const json = new NewPaymentAccount({
      accountType: 'business',
      accountHolderName: 'Rova GmbH',
      accountName: '',
      address: '   ',
      houseNumber: ' 5 ',
      postalCode: '',
      vatId: '   ',
    }).toJson();
    // Only fields declared with blankToNull turn blank text into null, as postalCode and vatId do
    // here. The address lacks that option and keeps its three blanks, the required accountName
    // stays an empty text, and ' 5 ' is not trimmed because it is not blank.
    expect(json).toEqual({
      accountType: 'BUSINESS',
      accountHolderName: 'Rova GmbH',
      accountName: '',
      address: '   ',
      houseNumber: ' 5 ',
      postalCode: null,
      city: null,
      country: null,
      email: null,
      vatId: null,
    });
    expect(Object.keys(json)).toEqual(ACCOUNT_KEYS.slice(1));
  });
});

describe('PaymentCollection', () => {
  const business = new PaymentAccount({ id: 'b', accountType: 'business' });
  const cash = new PaymentMethod({
    id: 'cash',
    type: 'cash',
    details: new CashPaymentMethodDetails({ available: true }),
  });
  // A wallet is valid in itself, yet canSelect refuses it for both purposes: by its type for
  // booking, and for tipping because it is not manually added.
  const wallet = new PaymentMethod({
    id: 'w',
    type: 'wallet',
    details: new PaymentMethodDetails({}),
  });
  const platform = new PaymentMethod({
    id: 'platform',
    type: 'platform',
    details: new PlatformPaymentMethodDetails({ type: 'googlePay' }),
  });
  const paypal = new PaymentMethod({
    id: 'pp',
    type: 'paypal',
    details: new PaypalPaymentMethodDetails({ payerEmail: 'a@b.test' }),
  });
  // Cash that is not available makes the method invalid, which canSelect checks before it looks at
  // the purpose.
  const unavailableCash = cash.copyWith({
    details: new CashPaymentMethodDetails({ available: false }),
  });

  // The first selectable method in list order wins. With cash and PayPal for tipping, cash is
  // valid but not manually added, so the search goes on to PayPal; for booking, the same cash
  // would be taken.
  it.each([
    ['tipping skips a valid cash method', [cash, paypal], 'tipping', paypal],
    ['booking skips a wallet', [wallet, cash, paypal], 'booking', cash],
    ['booking skips an unavailable cash method', [unavailableCash, platform], 'booking', platform],
    ['tipping has none to offer', [cash, wallet], 'tipping', null],
    ['no method at all', [], 'booking', null],
  ] as const)('%s', (_name, methods, scope, preferred) => {
    // The spread copies the methods into a mutable array, since as const makes the rows readonly.
    const collection = new PaymentCollection({ accounts: [business], methods: [...methods] });
    // toBe asks for the very object from the list, not merely an equal one.
    expect(collection.preferredPaymentMethod(business, scope)).toBe(preferred);
  });

  it('scopes to tipping without cash, in order, and is itself otherwise', () => {
    const collection = new PaymentCollection({
      accounts: [business],
      methods: [platform, cash, paypal],
    });
    expect(collection.scoped('tipping').methods).toEqual([platform, paypal]);
    // Only the methods are filtered; the scoped copy shares the accounts list with the original.
    expect(collection.scoped('tipping').accounts).toBe(collection.accounts);
    expect(collection.scoped()).toBe(collection);
    expect(collection.scoped('booking')).toBe(collection);
  });

  it('compares lists in order', () => {
    const a = new PaymentCollection({ accounts: [business], methods: [platform, paypal] });
    // The copy holds a new array with the same elements, so this passes only if lists are compared
    // by content.
    expect(a.equals(a.copyWith({ methods: [platform, paypal] }))).toBe(true);
    expect(a.equals(a.copyWith({ methods: [paypal, platform] }))).toBe(false);
  });
});

describe('intents and statuses', () => {
  it('reads and writes intents, never printing the client secret', () => {
    const intent = PaymentIntentResponse.fromJson({ id: 'pi_1', clientSecret: 'pi_1_secret_abc' });
    expect(intent.toJson()).toEqual({ id: 'pi_1', clientSecret: 'pi_1_secret_abc' });
    // Masking affects the printed text only. toJson still writes the secret in full, so its output
    // is not fit for logs.
    expect(intent.toString()).toBe('PaymentIntentResponse{\nid: pi_1,\nclientSecret: ***,\n}');
    expect(SetupIntentResponse.fromJson({ clientSecret: 'seti_secret' }).toString()).not.toContain(
      'seti_secret',
    );
    expect(readError(() => PaymentIntentResponse.fromJson({ id: 'pi_1' })).path).toBe(
      'PaymentIntentResponse.clientSecret',
    );
    expect(readError(() => SetupIntentResponse.fromJson({})).path).toBe(
      'SetupIntentResponse.clientSecret',
    );
  });

  it('reads "CANCELED" as cancelled and fails on unlisted statuses', () => {
    expect(PaymentResult.fromJson({ status: 'CANCELED' }).status).toBe('cancelled');
    // The wire text has one L and the value in code has two. The mapping is set explicitly in the
    // enumeration, so the two-L spelling is refused below like any unlisted text.
    expect(PaymentStatus.wireOf('cancelled')).toBe('CANCELED');
    expect(readError(() => PaymentResult.fromJson({ status: 'CANCELLED' })).reason).toMatch(
      /^"CANCELLED" is not a supported value\./,
    );
    // An unlisted status does not fall back to unknown. It fails, and UNKNOWN appears in the
    // reason merely as one of the supported values.
    expect(readError(() => PaymentResult.fromJson({ status: 'NEW' })).reason).toContain('UNKNOWN');
  });

  it('counts failed and cancelled as unsuccessful', () => {
    // The result follows the declaration order of the statuses, in which cancelled comes before
    // failed.
    expect(PaymentStatus.values.filter((s) => PaymentStatus.isFailedOrCancelled(s))).toEqual([
      'cancelled',
      'failed',
    ]);
  });
});
