/*
 * Pins down the JSON, the printed text and the equality of login-step submissions. A table pairs
 * step types and data objects with the expected body; one parameterised test wraps each pair in a
 * `PlatformAuthStepSubmit`, writes it and compares values as well as key order. Separate cases
 * show that a step type combined with data of another class is refused on writing, that secrets
 * are masked in the printed text, and that submissions built apart from equal values count as
 * equal.
 */
import { ProxyRequestResponse } from '@/core/domain_models/proxy_requests';

import {
  PlatformAuthStepSubmit,
  PlatformAuthStepSubmitBackupCode,
  PlatformAuthStepSubmitData,
  PlatformAuthStepSubmitDataAccountDetails,
  PlatformAuthStepSubmitDataEmail,
  type PlatformAuthStepSubmitDataKind,
  PlatformAuthStepSubmitDataOTP,
  PlatformAuthStepSubmitDataPassword,
  PlatformAuthStepSubmitDataPhoneNumber,
  PlatformAuthStepSubmitDataQuestion,
  PlatformAuthStepSubmitDataRequest,
  PlatformAuthStepSubmitDataWebview,
  type PlatformAuthStepType,
  SubmitDataMismatchError,
} from './index';

/**
 * No `error` is passed here, yet the request row expects `error: null`: this record writes an
 * unset field as null instead of dropping it. The row also expects these fields directly under
 * `data`, with no `requestResponse` level between.
 */
const response = new ProxyRequestResponse({
  key: 'k1',
  platform: 'bolt',
  httpStatus: 200,
  headers: { 'content-type': ['application/json'] },
  body: { ok: true },
});

// Each submission kind with the exact JSON that goes to the backend.
const submissions: [string, PlatformAuthStepType, PlatformAuthStepSubmitDataKind, unknown][] = [
  [
    'sms code',
    'smsOtp',
    new PlatformAuthStepSubmitDataOTP({ code: '123456' }),
    { stepType: 'SMS_OTP', data: { code: '123456' } },
  ],
  [
    'e-mail code',
    'emailOtp',
    new PlatformAuthStepSubmitDataOTP({ code: '1' }),
    { stepType: 'EMAIL_OTP', data: { code: '1' } },
  ],
  [
    'WhatsApp code',
    'whatsappOtp',
    new PlatformAuthStepSubmitDataOTP({ code: '2' }),
    { stepType: 'WHATSAPP_OTP', data: { code: '2' } },
  ],
  [
    'authenticator code',
    'authenticatorOtp',
    new PlatformAuthStepSubmitDataOTP({ code: '3' }),
    { stepType: 'AUTHENTICATOR_OTP', data: { code: '3' } },
  ],
  [
    'web redirect',
    'webView',
    new PlatformAuthStepSubmitDataWebview({ redirectUrl: 'https://rova.test/done?code=abc' }),
    {
      stepType: 'WEBVIEW',
      data: { redirectUrl: 'https://rova.test/done?code=abc', cookies: null },
    },
  ],
  [
    'web cookies',
    'webView',
    new PlatformAuthStepSubmitDataWebview({ cookies: { sid: 'v1', csid: 'v2' } }),
    { stepType: 'WEBVIEW', data: { redirectUrl: null, cookies: { sid: 'v1', csid: 'v2' } } },
  ],
  [
    'phone number, first submission',
    'phoneNumber',
    new PlatformAuthStepSubmitDataPhoneNumber({
      phoneNumber: '+4915112345678',
      phoneCountryCode: '+49',
    }),
    {
      stepType: 'PHONE_NUMBER_ONLY',
      data: { phoneNumber: '+4915112345678', phoneCountryCode: '+49' },
    },
  ],
  [
    'phone number without country code, switching to WhatsApp',
    'phoneNumber',
    new PlatformAuthStepSubmitDataPhoneNumber({
      phoneNumber: '+4915112345678',
      stepType: 'whatsappOtp',
    }),
    {
      stepType: 'PHONE_NUMBER_ONLY',
      data: { phoneNumber: '+4915112345678', phoneCountryCode: null, stepType: 'WHATSAPP_OTP' },
    },
  ],
  [
    'e-mail, first submission',
    'email',
    new PlatformAuthStepSubmitDataEmail({ email: 'max@example.test' }),
    { stepType: 'EMAIL_ONLY', data: { email: 'max@example.test' } },
  ],
  [
    'e-mail asking for an SMS code',
    'email',
    new PlatformAuthStepSubmitDataEmail({ email: 'max@example.test', stepType: 'smsOtp' }),
    { stepType: 'EMAIL_ONLY', data: { email: 'max@example.test', stepType: 'SMS_OTP' } },
  ],
  [
    'password',
    'password',
    new PlatformAuthStepSubmitDataPassword({ password: 'pw' }),
    { stepType: 'PASSWORD_ONLY', data: { password: 'pw' } },
  ],
  [
    'backup code',
    'backupCode',
    new PlatformAuthStepSubmitBackupCode({ code: 'b-1' }),
    { stepType: 'BACKUP_CODE', data: { code: 'b-1' } },
  ],
  [
    'positive answer',
    'question',
    new PlatformAuthStepSubmitDataQuestion({ answer: true }),
    { stepType: 'QUESTION', data: { answer: true } },
  ],
  [
    'negative answer',
    'question',
    new PlatformAuthStepSubmitDataQuestion({ answer: false }),
    { stepType: 'QUESTION', data: { answer: false } },
  ],
  [
    'request response',
    'request',
    new PlatformAuthStepSubmitDataRequest({ requestResponse: response }),
    {
      stepType: 'EXECUTE_REQUEST_ON_DEVICE',
      data: {
        key: 'k1',
        platform: 'bolt',
        httpStatus: 200,
        headers: { 'content-type': ['application/json'] },
        body: { ok: true },
        error: null,
      },
    },
  ],
  [
    'names not entered',
    'accountDetails',
    new PlatformAuthStepSubmitDataAccountDetails({ firstName: '', lastName: '' }),
    { stepType: 'FIRSTNAME_LASTNAME', data: { firstName: '', lastName: '' } },
  ],
  [
    'names',
    'accountDetails',
    new PlatformAuthStepSubmitDataAccountDetails({ firstName: 'Max', lastName: 'Muster' }),
    { stepType: 'FIRSTNAME_LASTNAME', data: { firstName: 'Max', lastName: 'Muster' } },
  ],
  ['end', 'end', new PlatformAuthStepSubmitData({}), { stepType: 'END', data: null }],
];

describe('PlatformAuthStepSubmit writing', () => {
  it.each(submissions)('writes a %s submission', (_name, stepType, data, json) => {
    // Writing looks up the data class for the step type, so each row checks that lookup as well as
    // the wire text and the fields.
    const written = new PlatformAuthStepSubmit({ stepType, data }).toJson();
    expect(written).toEqual(json);
    // toEqual ignores absent keys, so the key lists are checked apart.
    const expected = json as { data: Record<string, unknown> | null };
    // Comparing key arrays also fixes the order, `stepType` before `data`. An undefined value
    // would pass `toEqual` but still show up as a key here; the first phone-number row, for
    // instance, must have no `stepType` key inside `data`, while the second must keep
    // `phoneCountryCode` with null.
    expect(Object.keys(written)).toEqual(['stepType', 'data']);
    // The end step writes null as its data, and `Object.keys(null)` throws, so null is compared as
    // itself on both sides. If only one side is null, the comparison fails.
    expect(written.data === null ? null : Object.keys(written.data as object)).toEqual(
      expected.data === null ? null : Object.keys(expected.data),
    );
  });

  // The two rows that swap a backup code and a one-time code matter most: both classes hold a
  // single `code` text, so only the class tells them apart, not the shape. Bare data is no
  // instance of the names class either, because the data classes do not extend one another. `as
  // const` keeps the step types as literals that the constructor's type accepts.
  it.each([
    [
      'a password for a code step',
      'smsOtp',
      new PlatformAuthStepSubmitDataPassword({ password: 'pw' }),
    ],
    [
      'a backup code for a code step',
      'smsOtp',
      new PlatformAuthStepSubmitBackupCode({ code: '1' }),
    ],
    [
      'a code for the backup-code step',
      'backupCode',
      new PlatformAuthStepSubmitDataOTP({ code: '1' }),
    ],
    ['bare data for the names step', 'accountDetails', new PlatformAuthStepSubmitData({})],
  ] as const)('refuses to write %s', (_name, stepType, data) => {
    // The arrow function is needed so that `toThrow` can run the code and catch the error. The
    // pairing check itself sits in `toJson`, which is why the submission is written and not just
    // built.
    expect(() => new PlatformAuthStepSubmit({ stepType, data }).toJson()).toThrow(
      SubmitDataMismatchError,
    );
  });

  it('prints the step type and the data, with secrets and contact data masked', () => {
    const text = new PlatformAuthStepSubmit({
      stepType: 'phoneNumber',
      data: new PlatformAuthStepSubmitDataPhoneNumber({
        phoneNumber: '+4915112345678',
        phoneCountryCode: '+49',
      }),
    }).toString();
    // The phone number keeps its last two characters, so +4915112345678 prints as ***78, while the
    // country code prints in full. The unset `stepType` appears as null in the text although
    // `toJson` leaves it out.
    expect(text).toBe(
      'PlatformAuthStepSubmit{\nstepType: PlatformAuthStepType.phoneNumber,\n' +
        'data: PlatformAuthStepSubmitDataPhoneNumber{\nphoneNumber: ***78,\nphoneCountryCode: +49,\nstepType: null,\n},\n}',
    );
    // The address has both a query and a fragment. The cut is made at whichever sign comes first,
    // here the question mark, so the code and the fragment both vanish behind one `?***`.
    const web = new PlatformAuthStepSubmitDataWebview({
      redirectUrl: 'https://rova.test/done?code=abc#x',
      cookies: { sid: 'v1' },
    });
    // Cookie names stay readable and only their values are replaced.
    expect(web.toString()).toBe(
      'PlatformAuthStepSubmitDataWebview{\nredirectUrl: https://rova.test/done?***,\ncookies: {sid: ***},\n}',
    );
  });

  it('compares submissions by value', () => {
    const a = new PlatformAuthStepSubmit({
      stepType: 'smsOtp',
      data: new PlatformAuthStepSubmitDataOTP({ code: '1' }),
    });
    // Built from new objects throughout, so equality cannot come from a shared reference; it has
    // to reach through `data` down to the code.
    const b = new PlatformAuthStepSubmit({
      stepType: 'smsOtp',
      data: new PlatformAuthStepSubmitDataOTP({ code: '1' }),
    });
    expect(a.equals(b)).toBe(true);
    // Equal values must hash alike, or hash-based lookups would miss an equal submission.
    expect(a.hashCode()).toBe(b.hashCode());
    // `copyWith` replaces only `data`, so the step type still matches and the difference comes
    // from the code alone, 1 against 2.
    expect(a.equals(a.copyWith({ data: new PlatformAuthStepSubmitDataOTP({ code: '2' }) }))).toBe(
      false,
    );
  });
});
