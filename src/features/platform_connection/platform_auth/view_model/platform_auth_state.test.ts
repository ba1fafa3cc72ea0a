import { Content, DateTime, Invalid, None, NotValidated, Some, Valid } from '@/core/common';
import {
  PlatformAuthStepSubmit,
  PlatformAuthStepSubmitDataEmail,
  PlatformAuthStepSubmitDataPassword,
  PlatformAuthStepSubmitDataWebview,
} from '@/core/domain_models/platforms';
import { PhoneNumber } from '@/core/domain_models/user';
import { PhoneNumberState } from '@/features/phone_verification/phone_number_state';
import { SmsCodeState } from '@/features/phone_verification/sms_code_state';

import { PlatformAuthState } from './platform_auth_state';
import {
  BackupCodeState,
  EmailState,
  OtpState,
  PasswordState,
  PlatformAccountDetailsState,
} from './step_state';
import { reply } from './testing/platform_auth_fixtures';

const passwordSubmit = new PlatformAuthStepSubmit({
  stepType: 'password',
  data: new PlatformAuthStepSubmitDataPassword({ password: 'hunter2-secret' }),
});

describe('PlatformAuthState', () => {
  it('without a passenger has no names, and the names page cannot submit until both are typed', () => {
    const state = new PlatformAuthState({});
    expect(state.accountDetailsState.firstName).toBeNull();
    expect(state.accountDetailsState.canSubmit).toBe(false);
    const typed = state.accountDetailsState.copyWith({ firstName: 'Ada', lastName: ' ' });
    expect(typed.canSubmit).toBe(true);
  });

  it('copyWith clears the pending submission with None and keeps it when left out', () => {
    const state = new PlatformAuthState({ authStepSubmit: passwordSubmit });
    expect(state.copyWith({}).authStepSubmit).toBe(passwordSubmit);
    expect(state.copyWith({ authStepSubmit: new None() }).authStepSubmit).toBeNull();
    const other = new PlatformAuthState({}).copyWith({
      lastEmailOrPhoneStepSubmit: new Some(passwordSubmit),
    });
    expect(other.lastEmailOrPhoneStepSubmit).toBe(passwordSubmit);
  });

  it('compares by value; options in another order make another state', () => {
    const a = new PlatformAuthState({
      otpState: new OtpState({ options: ['smsOtp', 'emailOtp'] }),
    });
    const b = new PlatformAuthState({
      otpState: new OtpState({ options: ['smsOtp', 'emailOtp'] }),
    });
    const c = new PlatformAuthState({
      otpState: new OtpState({ options: ['emailOtp', 'smsOtp'] }),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
    expect(
      new PlatformAuthState({ authLce: new Content(reply('IN_PROGRESS', 'END')) }).equals(
        new PlatformAuthState({ authLce: new Content(reply('IN_PROGRESS', 'END')) }),
      ),
    ).toBe(true);
  });

  it.each([
    [new BackupCodeState({ code: '12345678', isInputValid: true }), true],
    [
      new BackupCodeState({ code: '12345678', isInputValid: true, validation: new Valid(null) }),
      false,
    ],
    [
      new BackupCodeState({
        code: '12345678',
        isInputValid: true,
        validation: new Invalid('incorrectCode'),
      }),
      true,
    ],
    [new BackupCodeState({ code: '1234', isInputValid: false }), false],
  ])('backup code %s can submit: %s', (state, expected) => {
    expect(state.canSubmit).toBe(expected);
  });

  it.each([
    [null, false],
    ['   ', false],
    [' pw ', true],
  ])('password %j can submit: %s', (password, expected) => {
    expect(new PasswordState({ password }).canSubmit).toBe(expected);
  });

  it('EmailState.copyWith keeps the address', () => {
    const state = new EmailState({ emailAddress: 'ada@mail.test' }).copyWith({
      validation: new Invalid('incorrectEmail'),
    });
    expect(state.emailAddress).toBe('ada@mail.test');
    expect(state.validation).toEqual(new Invalid('incorrectEmail'));
  });
});

describe('text forms never show secrets', () => {
  const secrets = [
    'hunter2-secret',
    '918273',
    'ada.lovelace@mail.test',
    'cookie-value-xyz',
    '15112345678',
    'X7Q9-BACKUP',
  ];
  const state = new PlatformAuthState({
    phoneNumberState: new PhoneNumberState({
      value: new PhoneNumber({ countryCode: 'DE', dialCode: '+49', number: '15112345678' }),
    }),
    emailState: new EmailState({
      emailAddress: 'ada.lovelace@mail.test',
      validation: new NotValidated(),
    }),
    otpState: new OtpState({
      codeState: new SmsCodeState({
        value: '918273',
        codeDestination: 'ada.lovelace@mail.test',
        resendCodeExpirationTime: DateTime.utc(2026),
      }),
    }),
    passwordState: new PasswordState({ password: 'hunter2-secret' }),
    backupCodeState: new BackupCodeState({ code: 'X7Q9-BACKUP' }),
    accountDetailsState: new PlatformAccountDetailsState({ firstName: 'Ada' }),
    authStepSubmit: new PlatformAuthStepSubmit({
      stepType: 'webView',
      data: new PlatformAuthStepSubmitDataWebview({
        redirectUrl: null,
        cookies: { sid: 'cookie-value-xyz' },
      }),
    }),
    lastEmailOrPhoneStepSubmit: new PlatformAuthStepSubmit({
      stepType: 'email',
      data: new PlatformAuthStepSubmitDataEmail({ email: 'ada.lovelace@mail.test' }),
    }),
  });
  const text = state.toString();

  it.each(secrets)('hides %s', (secret) => {
    expect(text).not.toContain(secret);
  });

  it('still names the fields and keeps the last two characters of an address', () => {
    expect(text).toContain('password: ***');
    expect(text).toContain('emailAddress: ***st');
    expect(text).toContain('firstName: Ada');
  });
});
