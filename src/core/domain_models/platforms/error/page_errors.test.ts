/*
 * Checks how backend error codes become the errors shown on each login page, and how such codes
 * are read and written. The table holds one row per code plus one for no error, and every row is
 * run through all the page functions. Further cases start from JSON, following a failed answer to
 * its page error and covering unlisted and absent codes.
 */
import { PlatformAuth } from '../data';
import { PlatformAuthError, PlatformAuthErrorCode, PlatformAuthPageError } from './index';

/**
 * Null stands for an answer without any error, the last row of the table.
 */
type Code = PlatformAuthErrorCode | null;

// Rows: code, then the page error on the SMS and e-mail code pages, phone, e-mail, password,
// backup-code and name pages. The last row is the answer without any error.
const table: [Code, string, string, string, string, string, string, string][] = [
  [
    'wrongUserInput',
    'smsCodeInvalid',
    'smsCodeInvalid',
    'invalidPhoneNumber',
    'incorrectEmail',
    'incorrectPassword',
    'incorrectCode',
    'unexpectedError',
  ],
  [
    'invalidPhoneNumber',
    'smsCodeInvalid',
    'smsCodeInvalid',
    'remoteInvalidPhoneNumber',
    'incorrectEmail',
    'incorrectPassword',
    'unexpectedError',
    'unexpectedError',
  ],
  [
    'registrationRequired',
    'registrationRequiredPhone',
    'registrationRequiredEmail',
    'registrationRequiredPhone',
    'registrationRequired',
    'registrationRequired',
    'unexpectedError',
    'unexpectedError',
  ],
  [
    'otpResendLimitReached',
    'smsCodeInvalid',
    'smsCodeInvalid',
    'otpCodeLimitReached',
    'otpCodeLimitReached',
    'incorrectPassword',
    'unexpectedError',
    'unexpectedError',
  ],
  [
    'emailAlreadyExists',
    'smsCodeInvalid',
    'smsCodeInvalid',
    'invalidPhoneNumber',
    'alreadyTaken',
    'incorrectPassword',
    'unexpectedError',
    'unexpectedError',
  ],
  [
    'platformDeniedAuth',
    'smsCodeInvalid',
    'smsCodeInvalid',
    'invalidPhoneNumber',
    'incorrectEmail',
    'incorrectPassword',
    'unexpectedError',
    'denied',
  ],
  [
    'userUnsupportedAuthMethod',
    'userUnsupportedAuthMethod',
    'userUnsupportedAuthMethod',
    'userUnsupportedAuthMethod',
    'userUnsupportedAuthMethod',
    'userUnsupportedAuthMethod',
    'userUnsupportedAuthMethod',
    'unexpectedError',
  ],
  [
    'rovaUnsupportedAuthMethod',
    'rovaUnsupportedAuthMethod',
    'rovaUnsupportedAuthMethod',
    'rovaUnsupportedAuthMethod',
    'rovaUnsupportedAuthMethod',
    'rovaUnsupportedAuthMethod',
    'rovaUnsupportedAuthMethod',
    'unexpectedError',
  ],
  [
    'backupCodeAlreadyUsed',
    'smsCodeInvalid',
    'smsCodeInvalid',
    'invalidPhoneNumber',
    'incorrectEmail',
    'incorrectPassword',
    'alreadyUsedCode',
    'unexpectedError',
  ],
  [
    'sessionExpired',
    'smsCodeInvalid',
    'smsCodeInvalid',
    'invalidPhoneNumber',
    'incorrectEmail',
    'incorrectPassword',
    'unexpectedError',
    'unexpectedError',
  ],
  [
    'unexpectedError',
    'unexpectedError',
    'unexpectedError',
    'unexpectedError',
    'unexpectedError',
    'unexpectedError',
    'unexpectedError',
    'unexpectedError',
  ],
  [
    null,
    'smsCodeInvalid',
    'smsCodeInvalid',
    'invalidPhoneNumber',
    'incorrectEmail',
    'incorrectPassword',
    'unexpectedError',
    'unexpectedError',
  ],
];

describe('PlatformAuthPageError', () => {
  it('covers every code', () => {
    // Compares in order, so the rows must follow the declaration order of the enumeration, with
    // null last. A code added there fails this test until it gets a row of its own.
    expect(table.map(([code]) => code)).toEqual([...PlatformAuthErrorCode.values, null]);
  });

  it.each(table)(
    'turns %s into the error of each page',
    (code, sms, email, phone, emailPage, password, backup, names) => {
      // SMS, WhatsApp and authenticator steps share one column because the step type matters only
      // for `registrationRequired`, where the e-mail step alone gets a different result.
      expect(PlatformAuthPageError.forOtpStep(code, 'smsOtp')).toBe(sms);
      expect(PlatformAuthPageError.forOtpStep(code, 'whatsappOtp')).toBe(sms);
      expect(PlatformAuthPageError.forOtpStep(code, 'authenticatorOtp')).toBe(sms);
      expect(PlatformAuthPageError.forOtpStep(code, 'emailOtp')).toBe(email);
      expect(PlatformAuthPageError.forPhoneNumberStep(code)).toBe(phone);
      expect(PlatformAuthPageError.forEmailStep(code)).toBe(emailPage);
      expect(PlatformAuthPageError.forPasswordStep(code)).toBe(password);
      expect(PlatformAuthPageError.forBackupCodeStep(code)).toBe(backup);
      expect(PlatformAuthPageError.forAccountDetailsStep(code)).toBe(names);
      // The question page has no column, since its result is the code itself; only the null row is
      // replaced, by `unexpectedError`.
      expect(PlatformAuthPageError.forQuestionStep(code)).toBe(code ?? 'unexpectedError');
    },
  );

  // The order of the two errors decides the outcome: REGISTRATION_REQUIRED comes first and gives
  // `registrationRequiredEmail` for the EMAIL_OTP step. Had the second, WRONG_USER_INPUT, been
  // used, the result would be `smsCodeInvalid`.
  it('uses the first error of a failed answer read from JSON', () => {
    const auth = PlatformAuth.fromJson({
      status: 'FAILED',
      errors: [{ code: 'REGISTRATION_REQUIRED' }, { code: 'WRONG_USER_INPUT' }],
      nextStep: {
        type: 'EMAIL_OTP',
        data: { codeLength: 6, hint: 'm***@x.test', alternateStepTypes: [] },
      },
    });
    expect(PlatformAuthPageError.forOtpStep(auth.firstErrorCode, auth.nextStep.type)).toBe(
      'registrationRequiredEmail',
    );
  });
});

describe('PlatformAuthError', () => {
  it('writes its code as the wire text and reads unlisted texts as unexpectedError', () => {
    expect(new PlatformAuthError({ code: 'rovaUnsupportedAuthMethod' }).toJson()).toEqual({
      code: 'ROVA_UNSUPPORTED_AUTH_METHOD',
    });
    // The enumeration's fallback takes in a text it does not know, so a new backend code does not
    // break reading the answer.
    expect(PlatformAuthError.fromJson({ code: 'TEAPOT' }).code).toBe('unexpectedError');
    // The fallback covers unknown texts, not an absent one: without `code` the read throws, and
    // the message names the record and the field.
    expect(() => PlatformAuthError.fromJson({})).toThrow(
      'PlatformAuthError.code: A value must be provided.',
    );
  });
});
