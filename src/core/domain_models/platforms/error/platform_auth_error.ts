import { defineRecord, enumeration, type EnumValue, f } from '@/core/common';

/** What went wrong in a platform-login submission; every unlisted code is `unexpectedError`. */
export const PlatformAuthErrorCode = enumeration(
  'PlatformAuthErrorCode',
  [
    'wrongUserInput',
    'invalidPhoneNumber',
    'registrationRequired',
    'otpResendLimitReached',
    'emailAlreadyExists',
    'platformDeniedAuth',
    'userUnsupportedAuthMethod',
    'rovaUnsupportedAuthMethod',
    'backupCodeAlreadyUsed',
    'sessionExpired',
    'unexpectedError',
  ] as const,
  { fallback: 'unexpectedError' },
);
export type PlatformAuthErrorCode = EnumValue<typeof PlatformAuthErrorCode>;

export class PlatformAuthError extends defineRecord('PlatformAuthError', {
  code: f.enumeration(PlatformAuthErrorCode),
}) {}

/** Errors of the first-and-last-name page. */
export const PlatformAccountAuthError = enumeration('PlatformAccountAuthError', [
  'denied',
  'unexpectedError',
] as const);
export type PlatformAccountAuthError = EnumValue<typeof PlatformAccountAuthError>;

/** Errors of the backup-code page. */
export const PlatformBackupCodeError = enumeration('PlatformBackupCodeError', [
  'incorrectCode',
  'alreadyUsedCode',
  'userUnsupportedAuthMethod',
  'rovaUnsupportedAuthMethod',
  'unexpectedError',
] as const);
export type PlatformBackupCodeError = EnumValue<typeof PlatformBackupCodeError>;

/**
 * Errors of the e-mail page. `invalidFormat` is the app's own finding on the typed text;
 * `verificationError` comes from no code of the backend.
 */
export const PlatformEmailAuthError = enumeration('PlatformEmailAuthError', [
  'invalidFormat',
  'verificationError',
  'incorrectEmail',
  'otpCodeLimitReached',
  'alreadyTaken',
  'userUnsupportedAuthMethod',
  'rovaUnsupportedAuthMethod',
  'registrationRequired',
  'unexpectedError',
] as const);
export type PlatformEmailAuthError = EnumValue<typeof PlatformEmailAuthError>;

/** Errors of the password page. */
export const PlatformPasswordAuthError = enumeration('PlatformPasswordAuthError', [
  'registrationRequired',
  'incorrectPassword',
  'userUnsupportedAuthMethod',
  'rovaUnsupportedAuthMethod',
  'unexpectedError',
] as const);
export type PlatformPasswordAuthError = EnumValue<typeof PlatformPasswordAuthError>;
