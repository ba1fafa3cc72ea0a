/*
 * Pins the behaviour of the user records: reading from JSON, writing back, comparing, printing,
 * and the small rules built on their fields. Most JSON cases start from one complete passenger and
 * spread a single change over it, so a failing case points at that change. The printing cases
 * compare literal text, which makes field order and masking part of what is fixed here. The
 * sign-in cases build their times from one helper, so that only the distance between two times
 * matters.
 */
import { readErrorOf } from '@test/support/record_fuzz';

import { DateTime } from '@/core/common';

import {
  AdjustDeviceId,
  Passenger,
  PassengerSyncRequest,
  PassengerUpdateRequest,
  PhoneNumber,
  PhoneNumberAuthError,
  PushToken,
  RatingResultType,
  SmsCheck,
  StoreRating,
  User,
  UserExt,
} from './index';

/**
 * The order counts: it is compared with `Object.keys` of the written JSON, so a moved field fails
 * the first test even if its value is right.
 */
const PASSENGER_KEYS = [
  'id',
  'firstName',
  'lastName',
  'phoneNumber',
  'email',
  'isEmailVerified',
  'freshchatRestoreId',
  'storeRating',
  'adjustDeviceIds',
];
/**
 * Every value is already in the form the writer gives, such as the upper-case "LATER" and the date
 * with milliseconds and "Z". Otherwise the round trip could not compare equal to this same object.
 */
const full = {
  id: 'p1',
  firstName: 'Max',
  lastName: 'Muster',
  phoneNumber: '+4915112345678',
  email: 'max@example.test',
  isEmailVerified: true,
  freshchatRestoreId: 'restore-1',
  storeRating: { lastStoreRatingRequest: '2024-01-05T10:00:00.000Z', lastResponseType: 'LATER' },
  adjustDeviceIds: [{ adid: 'ad1', platform: 'android' }],
};

const readError = readErrorOf;

describe('Passenger', () => {
  it('reads only id and phone number with defaults and writes back all nine keys', () => {
    // The extra key `other` must be accepted and then dropped, as it is absent from the keys
    // expected below.
    const p = Passenger.fromJson({ id: 'p1', phoneNumber: '+49151', other: 1 });
    expect(p.isEmailVerified).toBe(false);
    expect(p.adjustDeviceIds).toEqual([]);
    expect([p.firstName, p.lastName, p.email, p.freshchatRestoreId, p.storeRating]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    const json = p.toJson();
    // `toEqual` on two objects ignores key order, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual(PASSENGER_KEYS);
    expect(json).toEqual({
      id: 'p1',
      firstName: null,
      lastName: null,
      phoneNumber: '+49151',
      email: null,
      isEmailVerified: false,
      freshchatRestoreId: null,
      storeRating: null,
      adjustDeviceIds: [],
    });
  });

  it('round-trips a full passenger', () => {
    const p = Passenger.fromJson(full);
    expect(p.storeRating?.lastResponseType).toBe('later');
    // The expected device id is a separate instance, so this holds only if records compare by
    // value.
    expect(
      p.adjustDeviceIds[0]?.equals(new AdjustDeviceId({ adid: 'ad1', platform: 'android' })),
    ).toBe(true);
    expect(p.toJson()).toEqual(full);
    expect(Passenger.fromJson(p.toJson()).equals(p)).toBe(true);
  });

  // Each row gives the change, the path the error must name and its reason. Paths start at the
  // record's name and go down through fields and list positions, as in
  // "Passenger.adjustDeviceIds[0].platform".
  it.each([
    ['id missing', { id: undefined }, 'Passenger.id', 'A value must be provided.'],
    [
      'phone number null',
      { phoneNumber: null },
      'Passenger.phoneNumber',
      'A value must be provided.',
    ],
    [
      'phone number a number',
      { phoneNumber: 4915 },
      'Passenger.phoneNumber',
      'Expected a text, got a whole number',
    ],
    [
      'isEmailVerified a text',
      { isEmailVerified: 'yes' },
      'Passenger.isEmailVerified',
      'Expected a boolean, got a text',
    ],
    [
      'adjustDeviceIds no list',
      { adjustDeviceIds: {} },
      'Passenger.adjustDeviceIds',
      'Expected a list, got an object',
    ],
    [
      'a device id without platform',
      { adjustDeviceIds: [{ adid: 'a' }] },
      'Passenger.adjustDeviceIds[0].platform',
      'A value must be provided.',
    ],
    [
      'a store rating without answer',
      { storeRating: { lastStoreRatingRequest: null } },
      'Passenger.storeRating.lastResponseType',
      'A value must be provided. Supported values: POSITIVE, NEGATIVE, LATER, UNKNOWN',
    ],
    [
      'a malformed rating date',
      { storeRating: { lastStoreRatingRequest: 'yesterday', lastResponseType: 'LATER' } },
      'Passenger.storeRating.lastStoreRatingRequest',
      'Invalid date and time: "yesterday"',
    ],
  ])('fails with %s', (_name, change, path, reason) => {
    // The change is spread last and so replaces the good value. An explicit `id: undefined`
    // therefore hides "p1" and counts as missing.
    const error = readError(() => Passenger.fromJson({ ...full, ...change }));
    expect([error.path, error.reason]).toEqual([path, reason]);
  });

  it('reads a null store rating as none', () => {
    expect(Passenger.fromJson({ ...full, storeRating: null }).storeRating).toBeNull();
  });

  // Starting from `full`, whose details are all there, a blank, null or empty value in one field
  // is enough to turn the result to false.
  it.each([
    ['all filled', {}, true],
    ['an e-mail of blanks', { email: '   ' }, false],
    ['no last name', { lastName: null }, false],
    ['an empty first name', { firstName: '' }, false],
  ])('hasCompleteDetails with %s is %s', (_name, change, complete) => {
    expect(Passenger.fromJson({ ...full, ...change }).hasCompleteDetails).toBe(complete);
  });

  it('prints its fields in the log order, contact data masked', () => {
    // The rating and device list are emptied so that the expected text needs no nested records.
    // Here `email` comes before `phoneNumber`, unlike in the JSON, and the kept endings are the
    // last two characters: "st" and "78".
    const text = Passenger.fromJson({ ...full, storeRating: null, adjustDeviceIds: [] }).toString();
    expect(text).toBe(
      'Passenger{\nid: p1,\nfirstName: Max,\nlastName: Muster,\nemail: ***st,\nphoneNumber: ***78,\n' +
        'isEmailVerified: true,\nfreshchatRestoreId: ***,\nstoreRating: null,\nadjustDeviceIds: [],\n}',
    );
  });

  it('compares device ids in order', () => {
    const two = {
      ...full,
      adjustDeviceIds: [
        { adid: 'a', platform: 'android' },
        { adid: 'b', platform: 'android' },
      ],
    };
    // `reverse` works in place, so the list is copied first. Without the copy `two` would be
    // reversed as well, and both passengers would hold the same order.
    const swapped = { ...full, adjustDeviceIds: [...two.adjustDeviceIds].reverse() };
    // The clone shares no objects with `two`, which rules out equality by identity.
    expect(Passenger.fromJson(two).equals(Passenger.fromJson(structuredClone(two)))).toBe(true);
    expect(Passenger.fromJson(two).equals(Passenger.fromJson(swapped))).toBe(false);
  });
});

describe('StoreRating', () => {
  // The unlisted "MAYBE" falls back to 'unknown', so the original answer is lost when the rating
  // is written again. The second row's date is read without milliseconds and written with ".000".
  it.each([
    ['an unlisted answer', { lastResponseType: 'MAYBE' }, null, 'unknown'],
    [
      'a listed answer with a date',
      { lastStoreRatingRequest: '2024-01-05T10:00:00Z', lastResponseType: 'POSITIVE' },
      '2024-01-05T10:00:00.000Z',
      'positive',
    ],
  ])('reads %s', (_name, json, date, type) => {
    const rating = StoreRating.fromJson(json);
    expect(rating.lastResponseType).toBe(type);
    expect(rating.toJson()).toEqual({
      lastStoreRatingRequest: date,
      lastResponseType: RatingResultType.wireOf(rating.lastResponseType),
    });
  });

  it('runs the branch of each answer', () => {
    // The numbers are arbitrary but distinct, so that each result shows which branch ran.
    const days = (t: RatingResultType) =>
      RatingResultType.when(t, {
        positive: () => 90,
        negative: () => 30,
        later: () => 7,
        unknown: () => 0,
      });
    // The expected list follows the declared order of the values: positive, negative, later,
    // unknown. Reordering the enumeration breaks this test.
    expect(RatingResultType.values.map(days)).toEqual([90, 30, 7, 0]);
  });
});

describe('request bodies', () => {
  it('writes a partial update with only what is set, nested records by their writers', () => {
    // A partial update leaves out fields that are not set, whereas a `Passenger` writes them as
    // null.
    expect(new PassengerUpdateRequest({ feedback: 'Great' }).toJson()).toEqual({
      feedback: 'Great',
    });
    expect(new PassengerUpdateRequest({}).toJson()).toEqual({});
    const json = new PassengerUpdateRequest({
      firstName: 'Max',
      storeRating: new StoreRating({ lastResponseType: 'positive' }),
      pushToken: new PushToken({ deviceId: 'dev1', token: 'fcm-token' }),
    }).toJson();
    // Leaving out unset fields applies to the outer record only: the nested rating still writes
    // its missing date as null.
    expect(json).toEqual({
      firstName: 'Max',
      storeRating: { lastStoreRatingRequest: null, lastResponseType: 'POSITIVE' },
      pushToken: { deviceId: 'dev1', token: 'fcm-token' },
    });
    expect(Object.keys(json)).toEqual(['firstName', 'storeRating', 'pushToken']);
  });

  it('prints a push token with its device id but without the token', () => {
    const token = new PushToken({ deviceId: 'dev1', token: 'fcm-token' });
    expect(token.toString()).toBe('PushToken{\ndeviceId: dev1,\ntoken: ***,\n}');
    // Masking must also hold when the token is printed as part of another record.
    expect(new PassengerUpdateRequest({ pushToken: token }).toString()).toContain('token: ***,');
  });

  it('writes the sync body', () => {
    expect(new PassengerSyncRequest({ anonymousId: 'anon-1' }).toJson()).toEqual({
      anonymousId: 'anon-1',
    });
  });
});

describe('User', () => {
  // Hour and minute are fixed, so a case is read from its seconds alone: `at(14, 999)` minus
  // `at(0)` is 14,999,000 microseconds, just under the limit of 15,000,000.
  const at = (s: number, ms = 0) => DateTime.utc(2024, 1, 5, 10, 0, s, ms);
  const user = (
    creationTime: DateTime | null,
    lastSignInTime: DateTime | null,
    phoneNumber: string | null = null,
  ) => new User({ uid: 'u1', isEmailVerified: false, creationTime, lastSignInTime, phoneNumber });

  // The limit itself is excluded, so exactly 15 s is no longer new. A sign-in 10 s before creation
  // gives -10,000,000 microseconds, which is below the limit and counts as new. If either time is
  // missing, the answer is false.
  it.each([
    ['14.999 s after creation', at(0), at(14, 999), true],
    ['exactly 15 s after', at(0), at(15), false],
    ['before creation', at(10), at(0), true],
    ['without last sign-in', at(0), null, false],
    ['without creation time', null, at(1), false],
  ])('a user signed in %s is new: %s', (_name, created, signedIn, isNew) => {
    expect(user(created, signedIn).isNewAccount).toBe(isNew);
  });

  it('counts microseconds near the limit', () => {
    // The difference is 15,000 ms × 1000 + (0 - 1) = 14,999,999 microseconds, which is new.
    // Comparing milliseconds alone would give exactly 15,000,000 and the opposite answer.
    const created = DateTime.fromMillisecondsSinceEpoch(0, { isUtc: true, microsecond: 1 });
    const signedIn = DateTime.fromMillisecondsSinceEpoch(15_000, { isUtc: true });
    expect(user(created, signedIn).isNewAccount).toBe(true);
  });

  // The helper takes null as well, so callers need no check of their own. A number made of blanks
  // counts as not filled.
  it.each([
    ['no user', null, false],
    ['an anonymous user', user(null, null), false],
    ['a blank phone number', user(null, null, '  '), false],
    ['a phone number', user(null, null, '+49151'), true],
  ])('hasAccount for %s is %s', (_name, u, has) => {
    expect(UserExt.hasAccount(u)).toBe(has);
  });

  it('prints in parentheses with contact data masked', () => {
    const text = new User({
      uid: 'u1',
      isEmailVerified: true,
      email: 'max@example.test',
      phoneNumber: '+4915112345678',
    }).toString();
    // `User` sets its own brackets, hence "(" where the other records print "{". Unset fields such
    // as `name` are printed as null and not skipped.
    expect(text.startsWith('User(\nuid: u1,\nname: null,\n')).toBe(true);
    expect(text).toContain('email: ***st,\n');
    expect(text).toContain('phoneNumber: ***78,\n');
    expect(text.endsWith(')')).toBe(true);
  });
});

describe('phone login records', () => {
  it('joins the dial code and the number', () => {
    expect(
      new PhoneNumber({ countryCode: 'DE', dialCode: '+49', number: '15112345678' }).completeNumber,
    ).toBe('+4915112345678');
    // With an empty dial code the number must already hold the whole international form, since the
    // parts are joined without adding anything.
    expect(
      new PhoneNumber({ countryCode: '', dialCode: '', number: '+4915112345678' }).completeNumber,
    ).toBe('+4915112345678');
  });

  it('copies with another country, keeping dial code and number', () => {
    const number = new PhoneNumber({ countryCode: 'DE', dialCode: '+49', number: '151' });
    // Changing the country does not adjust the dial code: the copy is "AT" and still has "+49".
    const copy = number.copyWith({ countryCode: 'AT' });
    expect([copy.countryCode, copy.dialCode, copy.number]).toEqual(['AT', '+49', '151']);
    expect(copy.toString()).toContain('number: ***51,');
  });

  it('builds SMS checks and runs the branch of their state', () => {
    // The resend token 42 is passed last because it is the optional argument of `codeSent`.
    const sent = SmsCheck.codeSent('ver-1', DateTime.utc(2024), 42);
    const calls: string[] = [];
    sent.when(
      () => calls.push('sent'),
      () => calls.push('verified'),
    );
    SmsCheck.verified.when(
      () => calls.push('sent'),
      () => calls.push('verified'),
    );
    // One entry per call, in call order, shows that `when` ran the matching branch and not the
    // other one.
    expect(calls).toEqual(['sent', 'verified']);
    // Fields left out of the constructor read as null, not undefined; `toEqual` would tell the two
    // apart here.
    expect([
      SmsCheck.verified.verificationId,
      SmsCheck.verified.forceResendingToken,
      SmsCheck.verified.sendingTime,
    ]).toEqual([null, null, null]);
    expect(sent.toString()).toContain('forceResendingToken: ***,');
    // The prefix is the name given to the enumeration, including its underscore, not the exported
    // type name.
    expect(sent.toString()).toContain('checkState: _CheckState.codeSent,');
  });

  // The two flags are independent: an error may belong to the number field, the code field, both
  // or neither. Those with neither must be shown some other way.
  it.each([
    ['noInternetConnection', false, false],
    ['passengerSyncError', false, false],
    ['unexpectedError', true, true],
    ['smsCodeExpired', false, true],
    ['smsCodeInvalid', false, true],
    ['invalidPhoneNumber', true, false],
    ['tooManyPhoneNumberRequestsRateLimiter', true, false],
    ['registrationRequiredEmail', true, true],
    ['otpCodeLimitReached', true, true],
  ] as const)(
    '%s is shown at the number field: %s, at the code field: %s',
    (error, number, code) => {
      expect(PhoneNumberAuthError.hasPhoneNumberErrors(error)).toBe(number);
      expect(PhoneNumberAuthError.hasSmsErrors(error)).toBe(code);
    },
  );

  // The groups overlap: at least two errors are in neither, so at most 16 share 8 + 14 = 22
  // places, and at least six are in both. A new error changes the total and, depending on its
  // group, the other counts.
  it('has the eighteen errors', () => {
    expect(PhoneNumberAuthError.values).toHaveLength(18);
    expect(
      PhoneNumberAuthError.values.filter((e) => PhoneNumberAuthError.hasSmsErrors(e)),
    ).toHaveLength(8);
    expect(
      PhoneNumberAuthError.values.filter((e) => PhoneNumberAuthError.hasPhoneNumberErrors(e)),
    ).toHaveLength(14);
  });
});
