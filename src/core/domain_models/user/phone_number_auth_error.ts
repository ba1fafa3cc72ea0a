/*
 * Lists the reasons a phone login can fail and decides at which input field each is shown. Two
 * sets hold the assignment and the two predicates look a value up in them. The sets overlap, and a
 * value may be in neither.
 */
import { enumeration, type EnumValue } from '@/core/common';

const phoneNumberAuthErrorEnum = enumeration('PhoneNumberAuthError', [
  'invalidPhoneNumber',
  'remoteInvalidPhoneNumber',
  'noInternetConnection',
  'passengerSyncError',
  'phoneNumberAlreadyInUse',
  'phoneNumberVerificationError',
  'smsCodeExpired',
  'smsCodeInvalid',
  'tooManyPhoneNumberRequests',
  'registrationRequiredPhone',
  'registrationRequiredEmail',
  'tooManyPhoneNumberRequestsRateLimiter',
  'authDeviceIntegrityFailAndroid',
  'authDeviceIntegrityFailIOS',
  'userUnsupportedAuthMethod',
  'rovaUnsupportedAuthMethod',
  'otpCodeLimitReached',
  'unexpectedError',
] as const);
type Value = EnumValue<typeof phoneNumberAuthErrorEnum>;

/**
 * noInternetConnection and passengerSyncError are in neither set, so both predicates give false
 * and a caller has to show them elsewhere. The compiler rejects a misspelt entry but not a
 * forgotten one, so assign each new value by hand.
 */
const AT_NUMBER_FIELD: ReadonlySet<Value> = new Set<Value>([
  'invalidPhoneNumber',
  'remoteInvalidPhoneNumber',
  'phoneNumberAlreadyInUse',
  'phoneNumberVerificationError',
  'tooManyPhoneNumberRequests',
  'registrationRequiredPhone',
  'registrationRequiredEmail',
  'tooManyPhoneNumberRequestsRateLimiter',
  'authDeviceIntegrityFailAndroid',
  'authDeviceIntegrityFailIOS',
  'userUnsupportedAuthMethod',
  'rovaUnsupportedAuthMethod',
  'otpCodeLimitReached',
  'unexpectedError',
]);

/**
 * Only smsCodeExpired and smsCodeInvalid are exclusive to this field; the other six also appear at
 * the number field.
 */
const AT_CODE_FIELD: ReadonlySet<Value> = new Set<Value>([
  'smsCodeExpired',
  'smsCodeInvalid',
  'registrationRequiredPhone',
  'registrationRequiredEmail',
  'userUnsupportedAuthMethod',
  'rovaUnsupportedAuthMethod',
  'otpCodeLimitReached',
  'unexpectedError',
]);

/** Why a phone login, or a platform login's phone or code page, failed. */
export const PhoneNumberAuthError = Object.freeze({
  ...phoneNumberAuthErrorEnum,
  /** Shown at the phone-number field. */
  hasPhoneNumberErrors(error: Value): boolean {
    return AT_NUMBER_FIELD.has(error);
  },
  /** Shown at the code field. */
  hasSmsErrors(error: Value): boolean {
    return AT_CODE_FIELD.has(error);
  },
});
export type PhoneNumberAuthError = Value;
