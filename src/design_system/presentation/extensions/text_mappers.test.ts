import {
  DistanceMeasurement,
  DistanceUnit,
  DurationMeasurement,
} from '@/core/domain_models/common';
import { PaymentAccountType } from '@/core/domain_models/payment';
import {
  PlatformAccountAuthError,
  PlatformAuthStepType,
  PlatformBackupCodeError,
  PlatformEmailAuthError,
  PlatformPasswordAuthError,
} from '@/core/domain_models/platforms';
import { InvoiceItemType, PaymentTransactionType } from '@/core/domain_models/trips';
import { PhoneNumberAuthError } from '@/core/domain_models/user';
import {
  type AppLocalizations,
  AppLocalizationsEn,
  type PlainTextKey,
} from '@/design_system/localizations';
import { AppLocalizationsDe } from '@/design_system/localizations/app_localizations_de';
import { AppLocalizationsFr } from '@/design_system/localizations/app_localizations_fr';

import {
  distanceWithUnit,
  fromBackupCodeAuthError,
  fromEmailAddressAuthError,
  fromInvoiceType,
  fromPasswordAuthError,
  fromPaymentTransactionType,
  fromPhoneNumberAuthError,
  fromPhoneNumberPlatformAuthError,
  fromPlatformAccountAuthError,
  longDistanceWithUnit,
  paymentAccountName,
  platformAuthenticationMethodName,
  ratingDescription,
  tripDurationWithUnit,
  vehicleDetails,
} from './text_mappers';

const languages: [string, AppLocalizations][] = [
  ['en', new AppLocalizationsEn()],
  ['de', new AppLocalizationsDe()],
  ['fr', new AppLocalizationsFr()],
];
const en = new AppLocalizationsEn();
const PROVIDER = '‹provider›';

/** What each value must show: a text key, or a fixed text for every language. */
type Expected = PlainTextKey | { fixed: string } | ((l: AppLocalizations) => string);

function textOf(l: AppLocalizations, expected: Expected): string {
  if (typeof expected === 'function') return expected(l);
  if (typeof expected === 'object') return expected.fixed;
  return l[expected] as string;
}

/** Every value of the enumeration is in the table, and each maps to its text in every language. */
function checkExhaustive<V extends string>(
  values: readonly V[],
  table: Record<V, Expected>,
  map: (l: AppLocalizations, value: V) => string,
) {
  expect(Object.keys(table).sort()).toEqual([...values].sort());
  for (const [, l] of languages) {
    for (const value of values) {
      const text = map(l, value);
      expect({ value, text }).toEqual({ value, text: textOf(l, table[value]) });
    }
  }
}

const phoneErrors: Record<PhoneNumberAuthError, Expected> = {
  invalidPhoneNumber: 'invalidPhoneNumberMessage',
  remoteInvalidPhoneNumber: 'invalidPhoneNumberMessage',
  noInternetConnection: 'noInternetConnection',
  passengerSyncError: 'passengerSyncError',
  phoneNumberAlreadyInUse: 'phoneNumberAlreadyInUse',
  phoneNumberVerificationError: 'phoneNumberVerificationError',
  smsCodeExpired: 'smsCodeExpired',
  smsCodeInvalid: 'smsCodeInvalid',
  tooManyPhoneNumberRequests: 'tooManyPhoneNumberRequests',
  registrationRequiredPhone: 'registrationRequired',
  registrationRequiredEmail: 'registrationRequired',
  tooManyPhoneNumberRequestsRateLimiter: 'tooManyPhoneNumberRequestsRateLimiter',
  authDeviceIntegrityFailAndroid: 'authDeviceIntegrityFailAndroid',
  authDeviceIntegrityFailIOS: 'authDeviceIntegrityFailIOS',
  userUnsupportedAuthMethod: 'unsupportedAuthMethod',
  rovaUnsupportedAuthMethod: 'rovaUnsupportedAuthMethod',
  otpCodeLimitReached: 'otpCodeLimitReached',
  unexpectedError: 'genericError',
};

describe('sign-in and platform-login error texts', () => {
  it('maps every phone-number error', () => {
    checkExhaustive(PhoneNumberAuthError.values, phoneErrors, fromPhoneNumberAuthError);
  });

  it('names the platform for a missing registration on its phone or code step', () => {
    checkExhaustive(
      PhoneNumberAuthError.values,
      {
        ...phoneErrors,
        registrationRequiredPhone: (l) => l.registrationRequiredWithAppPhone(PROVIDER),
        registrationRequiredEmail: (l) => l.registrationRequiredWithAppEmail(PROVIDER),
      },
      (l, v) => fromPhoneNumberPlatformAuthError(l, v, PROVIDER),
    );
    expect(fromPhoneNumberPlatformAuthError(en, 'registrationRequiredPhone', 'Ridely')).toBe(
      'This phone number is not registered. Please first create an account on Ridely.',
    );
    expect(fromPhoneNumberAuthError(en, 'registrationRequiredPhone')).toBe(
      "We couldn't find an account with these credentials",
    );
  });

  it('maps every e-mail error', () => {
    checkExhaustive(
      PlatformEmailAuthError.values,
      {
        invalidFormat: 'emailFormatError',
        verificationError: 'emailAddressVerificationError',
        incorrectEmail: 'incorrectEmail',
        otpCodeLimitReached: 'otpCodeLimitReached',
        alreadyTaken: 'emailAlreadyExists',
        userUnsupportedAuthMethod: 'unsupportedAuthMethod',
        rovaUnsupportedAuthMethod: 'rovaUnsupportedAuthMethod',
        registrationRequired: (l) => l.registrationRequiredWithAppEmail(PROVIDER),
        unexpectedError: 'genericError',
      },
      (l, v) => fromEmailAddressAuthError(l, v, PROVIDER),
    );
  });

  it('maps every password error', () => {
    checkExhaustive(
      PlatformPasswordAuthError.values,
      {
        registrationRequired: 'registrationRequired',
        incorrectPassword: 'incorrectPassword',
        userUnsupportedAuthMethod: 'unsupportedAuthMethod',
        rovaUnsupportedAuthMethod: 'rovaUnsupportedAuthMethod',
        unexpectedError: 'genericError',
      },
      fromPasswordAuthError,
    );
  });

  it('maps every backup-code error', () => {
    checkExhaustive(
      PlatformBackupCodeError.values,
      {
        incorrectCode: 'incorrectBackupCode',
        alreadyUsedCode: 'alreadyUsedBackupCode',
        userUnsupportedAuthMethod: 'unsupportedAuthMethod',
        rovaUnsupportedAuthMethod: 'rovaUnsupportedAuthMethod',
        unexpectedError: 'genericError',
      },
      fromBackupCodeAuthError,
    );
  });

  it('maps every platform-account error', () => {
    checkExhaustive(
      PlatformAccountAuthError.values,
      { denied: (l) => l.platformDeniedAuth(PROVIDER), unexpectedError: 'genericError' },
      (l, v) => fromPlatformAccountAuthError(l, v, PROVIDER),
    );
    expect(fromPlatformAccountAuthError(en, 'denied', 'Ridely')).toBe(
      'Ridely denied the authentication',
    );
  });

  it('names every login method, and no method for the other steps', () => {
    checkExhaustive(
      PlatformAuthStepType.values,
      {
        smsOtp: { fixed: 'SMS' },
        emailOtp: 'contactUsThroughEmail',
        whatsappOtp: { fixed: 'Whatsapp' },
        authenticatorOtp: 'authenticatorApp',
        webView: 'webLogin',
        phoneNumber: 'phone',
        email: 'contactUsThroughEmail',
        password: 'password',
        backupCode: 'backupCode',
        question: { fixed: '' },
        request: { fixed: '' },
        accountDetails: { fixed: '' },
        end: { fixed: '' },
      },
      platformAuthenticationMethodName,
    );
  });
});

describe('unit, type and name texts', () => {
  const meters = (value: number) => new DistanceMeasurement({ value, unit: DistanceUnit.meter });

  it.each([
    ['en', '.'],
    ['de', ','],
    ['fr', ','],
  ])('writes distances in %s with its decimal mark %p and the own unit', (language, mark) => {
    const l = languages.find(([name]) => name === language)![1];
    const withMark = (text: string) => text.replace('.', mark);
    expect(distanceWithUnit(l, meters(850))).toBe('850 m');
    expect(distanceWithUnit(l, meters(1234))).toBe('1234 m');
    expect(longDistanceWithUnit(l, meters(1234))).toBe(withMark('1.2 km'));
    expect(longDistanceWithUnit(l, meters(1999))).toBe(withMark('1.9 km'));
    expect(longDistanceWithUnit(l, meters(1000))).toBe('1 km');
    expect(distanceWithUnit(l, meters(1000))).toBe('1000 m');
    expect(longDistanceWithUnit(l, meters(999))).toBe('999 m');
    expect(distanceWithUnit(l, new DistanceMeasurement({ value: 2.5, unit: 'meter' }))).toBe(
      withMark('2.5 m'),
    );
    expect(distanceWithUnit(l, new DistanceMeasurement({ value: 12.345, unit: 'km' }))).toBe(
      withMark('12.345 km'),
    );
    expect(longDistanceWithUnit(l, new DistanceMeasurement({ value: 2.0, unit: 'mile' }))).toBe(
      '2 mi',
    );
  });

  it.each([
    [45, 'second', 'en', '< 1 min'],
    [59, 'second', 'de', '< 1 Min'],
    [60, 'second', 'en', '1 min'],
    [90, 'second', 'fr', '1 min'],
    [2, 'hour', 'de', '120 Min'],
    [7.9, 'minute', 'en', '7 min'],
    [1.5, 'hour', 'en', '60 min'],
    [59.9, 'second', 'en', '< 1 min'],
  ] as const)('reads %s %s as whole minutes in %s', (value, unit, language, expected) => {
    const l = languages.find(([tag]) => tag === language)?.[1] ?? en;
    expect(tripDurationWithUnit(l, new DurationMeasurement({ value, unit }))).toBe(expected);
  });

  it('maps every invoice line', () => {
    checkExhaustive(
      InvoiceItemType.values,
      {
        tripFare: 'fare',
        tripWaitingFee: 'waitingFee',
        tripCancellationFee: 'cancelationFee',
        tripNoShowFee: 'noShowFee',
        tripTip: 'tip',
        tripDiscount: 'discount',
        unknown: 'other',
      },
      fromInvoiceType,
    );
    expect(fromInvoiceType(en, 'unknown')).toBe('Other');
  });

  it('maps every transaction, with "Charge" fixed in every language', () => {
    checkExhaustive(
      PaymentTransactionType.values,
      { charge: { fixed: 'Charge' }, refund: 'refund' },
      fromPaymentTransactionType,
    );
  });

  it('maps every account kind', () => {
    checkExhaustive(
      PaymentAccountType.values,
      { private: 'personal', business: 'business' },
      paymentAccountName,
    );
  });

  it('describes a vehicle by brand, model and colour', () => {
    expect(vehicleDetails(en, { brand: 'Toyota', model: 'Prius', color: 'Silver' })).toBe(
      'Toyota Prius, Silver',
    );
  });

  it.each([
    [1, 'Bad'],
    [2, 'Poor'],
    [3, 'Okay'],
    [4, 'Good'],
    [5, 'Excellent'],
  ])('describes %s stars', (stars, text) => {
    expect(ratingDescription(en, stars)).toBe(text);
  });

  it.each([[0], [6], [-1]])('rejects a count of %s stars', (stars) => {
    expect(() => ratingDescription(en, stars)).toThrow('Unknown');
  });
});
