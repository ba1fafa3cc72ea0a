import {
  Content,
  Executing,
  Failed,
  Failure,
  Idle,
  Invalid,
  LceError,
  Loading,
  NotValidated,
  Succeeded,
  Success,
  UnexpectedError,
  Valid,
  Validating,
} from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import {
  PlatformAuthStepSubmitDataEmail,
  PlatformAuthStepSubmitDataPhoneNumber,
  PlatformAuthStepSubmitDataQuestion,
  PlatformAuthStepSubmitDataRequest,
  PlatformAuthStepSubmitDataWebview,
  Question,
} from '@/core/domain_models/platforms';
import { ProxyRequestResponse } from '@/core/domain_models/proxy_requests';
import { PhoneNumber } from '@/core/domain_models/user';
import { passengerFixture, phoneUser } from '@/data/domain_data_sources/testing';
import { IpInformationImpl } from '@/services/ip_info';
import { FakeIpInformation } from '@/services/ip_info/testing';

import { type PlatformAuthState } from './platform_auth_state';
import { RESEND_CODE_WAIT_MS } from './platform_auth_view_model';
import { platformFixture, reply } from './testing/platform_auth_fixtures';
import { platformAuthHarness } from './testing/platform_auth_harness';

type Harness = ReturnType<typeof platformAuthHarness>;
let h: Harness;
afterEach(() => h.dispose());

const errorOf = (validation: unknown) => (validation instanceof Invalid ? validation.error : null);

/** The error that a reply's next step puts on its page. */
function fieldError(state: PlatformAuthState, wireType: string): unknown {
  switch (wireType) {
    case 'SMS_OTP':
    case 'EMAIL_OTP':
    case 'WHATSAPP_OTP':
    case 'AUTHENTICATOR_OTP':
      return errorOf(state.otpState.codeState.authValidation);
    case 'PHONE_NUMBER_ONLY':
      return state.phoneNumberState.showInputError
        ? errorOf(state.phoneNumberState.inputValidation)
        : null;
    case 'EMAIL_ONLY':
      return errorOf(state.emailState.validation);
    case 'PASSWORD_ONLY':
      return errorOf(state.passwordState.validation);
    case 'BACKUP_CODE':
      return errorOf(state.backupCodeState.validation);
    case 'FIRSTNAME_LASTNAME':
      return errorOf(state.accountDetailsState.validation);
    case 'QUESTION':
      return errorOf(state.answerValidation);
    default:
      throw new Error(wireType);
  }
}

/** Starts on a password page and submits one, so the reply below lands after a submission. */
async function afterPasswordSubmit(answer: ReturnType<typeof reply> | Error) {
  await h.start(reply('IN_PROGRESS', 'PASSWORD_ONLY'));
  h.queueSubmit(answer);
  h.vm.onPasswordSubmitted('secret');
  await h.settle();
}

describe('a FAILED reply puts its error on the page of its next step', () => {
  // Columns: OTP kinds, phone, e-mail, password, backup code, names. "-" is the column's default.
  const columns = [
    'SMS_OTP',
    'PHONE_NUMBER_ONLY',
    'EMAIL_ONLY',
    'PASSWORD_ONLY',
    'BACKUP_CODE',
    'FIRSTNAME_LASTNAME',
  ];
  const defaults = [
    'smsCodeInvalid',
    'invalidPhoneNumber',
    'incorrectEmail',
    'incorrectPassword',
    'unexpectedError',
    'unexpectedError',
  ];
  const table: [string | null, string[]][] = [
    [
      'WRONG_USER_INPUT',
      ['smsCodeInvalid', '-', 'incorrectEmail', 'incorrectPassword', 'incorrectCode', '-'],
    ],
    ['INVALID_PHONE_NUMBER', ['-', 'remoteInvalidPhoneNumber', '-', '-', '-', '-']],
    [
      'REGISTRATION_REQUIRED',
      [
        'registrationRequiredPhone',
        'registrationRequiredPhone',
        'registrationRequired',
        'registrationRequired',
        '-',
        '-',
      ],
    ],
    [
      'OTP_RESEND_LIMIT_REACHED',
      ['-', 'otpCodeLimitReached', 'otpCodeLimitReached', '-', '-', '-'],
    ],
    ['EMAIL_ALREADY_EXISTS', ['-', '-', 'alreadyTaken', '-', '-', '-']],
    ['PLATFORM_DENIED_AUTH', ['-', '-', '-', '-', '-', 'denied']],
    [
      'USER_UNSUPPORTED_AUTH_METHOD',
      [
        'userUnsupportedAuthMethod',
        'userUnsupportedAuthMethod',
        'userUnsupportedAuthMethod',
        'userUnsupportedAuthMethod',
        'userUnsupportedAuthMethod',
        '-',
      ],
    ],
    [
      'ROVA_UNSUPPORTED_AUTH_METHOD',
      [
        'rovaUnsupportedAuthMethod',
        'rovaUnsupportedAuthMethod',
        'rovaUnsupportedAuthMethod',
        'rovaUnsupportedAuthMethod',
        'rovaUnsupportedAuthMethod',
        '-',
      ],
    ],
    ['BACKUP_CODE_ALREADY_USED', ['-', '-', '-', '-', 'alreadyUsedCode', '-']],
    ['SESSION_EXPIRED', ['-', '-', '-', '-', '-', '-']],
    [
      'UNEXPECTED_ERROR',
      [
        'unexpectedError',
        'unexpectedError',
        'unexpectedError',
        'unexpectedError',
        'unexpectedError',
        'unexpectedError',
      ],
    ],
    // The record reader turns a code it does not know into UNEXPECTED_ERROR.
    [
      'SOMETHING_NEW',
      [
        'unexpectedError',
        'unexpectedError',
        'unexpectedError',
        'unexpectedError',
        'unexpectedError',
        'unexpectedError',
      ],
    ],
    [null, ['-', '-', '-', '-', '-', '-']],
  ];
  const cases = table.flatMap(([code, row]) =>
    row.map((cell, i) => [code, columns[i]!, cell === '-' ? defaults[i]! : cell] as const),
  );

  it.each(cases)('code %s before %s gives %s', async (code, next, expected) => {
    h = platformAuthHarness();
    await afterPasswordSubmit(reply('FAILED', next, { code }));
    expect(fieldError(h.vm.current, next)).toBe(expected);
    expect(h.vm.current.authStepSubmissionExecution).toEqual(new Failed());
    expect(h.vm.current.authStepSubmit).not.toBeNull();
  });

  it.each([
    ['EMAIL_OTP', 'registrationRequiredEmail'],
    ['SMS_OTP', 'registrationRequiredPhone'],
    ['WHATSAPP_OTP', 'registrationRequiredPhone'],
  ])('REGISTRATION_REQUIRED before %s gives %s', async (next, expected) => {
    h = platformAuthHarness();
    await afterPasswordSubmit(reply('FAILED', next, { code: 'REGISTRATION_REQUIRED' }));
    expect(fieldError(h.vm.current, next)).toBe(expected);
  });

  it.each([
    ['QUESTION', 'SESSION_EXPIRED', 'sessionExpired'],
    ['QUESTION', null, 'unexpectedError'],
  ])('the question page keeps the code itself (%s, %s)', async (next, code, expected) => {
    h = platformAuthHarness();
    await afterPasswordSubmit(reply('FAILED', next, { code }));
    expect(fieldError(h.vm.current, next)).toBe(expected);
  });

  it('lands on the next step, not on the submitted one', async () => {
    h = platformAuthHarness();
    await afterPasswordSubmit(reply('FAILED', 'EMAIL_ONLY', { code: 'WRONG_USER_INPUT' }));
    expect(h.vm.current.passwordState.validation).toEqual(new Valid(null));
    expect(h.vm.current.emailState.validation).toEqual(new Invalid('incorrectEmail'));
  });
});

describe('a transport failure keeps the page and marks the submitted step', () => {
  const submitters: [string, (h: Harness) => void, (s: PlatformAuthState) => unknown, unknown][] = [
    [
      'SMS_OTP',
      (x) => x.vm.submitOtp('1234'),
      (s) => errorOf(s.otpState.codeState.authValidation),
      'unexpectedError',
    ],
    [
      'PHONE_NUMBER_ONLY',
      (x) => x.vm.onValidatePhoneNumber(),
      (s) => errorOf(s.phoneNumberState.inputValidation),
      'unexpectedError',
    ],
    [
      'EMAIL_ONLY',
      (x) => x.vm.onEmailSubmitted('ada@mail.test'),
      (s) => errorOf(s.emailState.validation),
      'unexpectedError',
    ],
    [
      'PASSWORD_ONLY',
      (x) => x.vm.onPasswordSubmitted('pw'),
      (s) => errorOf(s.passwordState.validation),
      'unexpectedError',
    ],
    [
      'BACKUP_CODE',
      (x) => x.vm.onBackupCodeSubmitted('12345678'),
      (s) => errorOf(s.backupCodeState.validation),
      'unexpectedError',
    ],
    [
      'QUESTION',
      (x) => x.vm.onQuestionAnswered(new Question({ text: 'Yes', additionalInfo: 'That is me' })),
      (s) => errorOf(s.answerValidation),
      'unexpectedError',
    ],
    [
      'FIRSTNAME_LASTNAME',
      (x) => x.vm.onAccountDetailsSubmitted(),
      (s) => errorOf(s.accountDetailsState.validation),
      'unexpectedError',
    ],
    [
      'WEBVIEW',
      (x) => void x.vm.submitPlatformAuthDataIfNeeded({ uri: 'https://x.test/cb?code=1&state=2' }),
      (s) => s.platformCallState.execution,
      new Idle(),
    ],
  ];

  it.each(submitters)('%s', async (wireType, submit, read, expected) => {
    h = platformAuthHarness();
    await h.start(reply('IN_PROGRESS', wireType));
    const before = h.vm.current.authLce;
    h.queueSubmit(new Error());
    submit(h);
    await h.settle();
    expect(h.vm.current.authLce).toBe(before);
    expect(h.vm.current.authStepSubmissionExecution).toBeInstanceOf(Failed);
    expect((h.vm.current.authStepSubmissionExecution as Failed).error).toBeDefined();
    expect(read(h.vm.current)).toEqual(expected);
    if (wireType === 'PHONE_NUMBER_ONLY')
      expect(h.vm.current.phoneNumberState.showInputError).toBe(true);
  });

  it('retry resends the very same submission', async () => {
    h = platformAuthHarness();
    await afterPasswordSubmit(new Error());
    h.queueSubmit(reply('IN_PROGRESS', 'QUESTION'));
    h.vm.retry();
    await h.settle();
    expect(h.platformsRepo.submittedSteps).toHaveLength(2);
    expect(h.platformsRepo.submittedSteps[1]).toBe(h.platformsRepo.submittedSteps[0]);
    expect(h.vm.current.authStepSubmit).toBeNull();
    expect(h.vm.current.authStepSubmissionExecution).toEqual(new Succeeded());
  });
});

describe('retry', () => {
  it('after a failed start starts again without a kind, even when the start asked for one', async () => {
    h = platformAuthHarness();
    await h.start(reply('INITIALIZING', 'EMAIL_ONLY'));
    h.queueStart(new Error());
    h.vm.onSwitchAuthMethod('phoneNumber');
    await h.settle();
    expect(h.vm.current.authLce).toBeInstanceOf(LceError);
    h.queueStart(reply('INITIALIZING', 'EMAIL_ONLY'));
    h.vm.retry();
    await h.settle();
    expect(h.platformsRepo.starts.map((s) => s.stepType)).toEqual([null, 'phoneNumber', null]);
    expect(h.vm.current.authLce).toBeInstanceOf(Content);
  });

  it('after a failed request on the phone runs the request again instead of resending', async () => {
    h = platformAuthHarness({ platform: platformFixture('ridora', 'Ridora') });
    const response = new ProxyRequestResponse({
      key: 'req-1',
      platform: 'ridora',
      httpStatus: 200,
    });
    const executed: string[] = [];
    h.platformsRepo.executePlatformRequestAnswer = (request) => {
      executed.push(request.requestConfig.key);
      return executed.length === 1
        ? new Success(new PlatformAuthStepSubmitDataRequest({ requestResponse: response }))
        : new Success(new PlatformAuthStepSubmitDataRequest({ requestResponse: response }));
    };
    h.queueSubmit(new Error());
    await h.start(reply('IN_PROGRESS', 'EXECUTE_REQUEST_ON_DEVICE'));
    expect(h.vm.current.platformCallState.execution).toBeInstanceOf(Failed);
    expect(h.vm.current.authStepSubmissionExecution).toBeInstanceOf(Failed);
    h.queueSubmit(reply('IN_PROGRESS', 'END'));
    h.vm.retry();
    await h.settle();
    expect(executed).toEqual(['req-1', 'req-1']);
    expect(h.platformsRepo.submittedSteps.map((s) => s.stepType)).toEqual(['request', 'request']);
    expect(h.dismissed).toBe(1);
  });

  it('a request that could not be made fails the request page and nothing is sent', async () => {
    h = platformAuthHarness();
    h.platformsRepo.executePlatformRequestAnswer = () => new Failure(new UnexpectedError('x'));
    await h.start(reply('IN_PROGRESS', 'EXECUTE_REQUEST_ON_DEVICE'));
    expect(h.vm.current.platformCallState.execution).toBeInstanceOf(Failed);
    expect(h.platformsRepo.submittedSteps).toEqual([]);
  });

  it('with nothing failed logs and sends nothing', async () => {
    h = platformAuthHarness();
    await h.start(reply('IN_PROGRESS', 'PASSWORD_ONLY'));
    h.vm.retry();
    await h.settle();
    expect(h.severe).toEqual(['invalid state: nothing to retry']);
    expect(h.platformsRepo.starts).toHaveLength(1);
    expect(h.platformsRepo.submittedSteps).toEqual([]);
  });

  it('restart begins with a fresh state', async () => {
    h = platformAuthHarness({ passenger: passengerFixture() });
    await h.start(reply('IN_PROGRESS', 'EMAIL_ONLY'));
    h.queueSubmit(reply('FAILED', 'EMAIL_ONLY', { code: 'SESSION_EXPIRED' }));
    h.vm.onAccountDetailsFirstNameChanged('Grace');
    h.vm.onEmailSubmitted('ada@mail.test');
    await h.settle();
    h.queueStart(reply('INITIALIZING', 'EMAIL_ONLY'));
    h.vm.restart();
    await h.settle();
    const s = h.vm.current;
    expect(s.lastEmailOrPhoneStepSubmit).toBeNull();
    expect(s.authStepSubmit).toBeNull();
    expect(s.emailState.emailAddress).toBeNull();
    expect(s.accountDetailsState.firstName).toBe('Ada');
    expect(h.platformsRepo.starts.map((x) => x.stepType)).toEqual([null, null]);
  });
});

describe('dispatch of replies', () => {
  it('a first reply with END stamps the change, reports the connection and closes', async () => {
    h = platformAuthHarness();
    await h.start(reply('CONNECTED', 'END'));
    expect(h.preferences.lastAppConnectionChange?.millisecondsSinceEpoch).toBe(h.clock.now());
    expect(h.analytics.sentEvents).toEqual([
      expect.objectContaining({
        event: 'passengerConnectedProvider',
        properties: { providerName: 'Hoply' },
      }),
    ]);
    expect(h.dismissed).toBe(1);
  });

  it('a FAILED reply whose next step is END closes too', async () => {
    h = platformAuthHarness();
    await afterPasswordSubmit(reply('FAILED', 'END', { code: 'UNEXPECTED_ERROR' }));
    expect(h.dismissed).toBe(1);
    expect(h.preferences.lastAppConnectionChange).not.toBeNull();
  });

  it('CONNECTED with another next step does not close', async () => {
    h = platformAuthHarness();
    await afterPasswordSubmit(reply('CONNECTED', 'QUESTION'));
    expect(h.dismissed).toBe(0);
    expect(h.preferences.lastAppConnectionChange).toBeNull();
    expect(h.analytics.sentEvents).toEqual([]);
  });

  it('a first FAILED reply is shown but not mapped', async () => {
    h = platformAuthHarness();
    await h.start(reply('FAILED', 'EMAIL_ONLY', { code: 'WRONG_USER_INPUT' }));
    expect(h.vm.current.emailState.validation).toEqual(new NotValidated());
    expect(h.vm.current.authLce).toBeInstanceOf(Content);
  });

  it('publishes only changed states', async () => {
    h = platformAuthHarness();
    await h.start(reply('IN_PROGRESS', 'PASSWORD_ONLY'));
    const seen: PlatformAuthState[] = [];
    const stop = h.vm.subscribe((s) => seen.push(s));
    h.vm.onPasswordChanged('a');
    h.vm.onPasswordChanged('a');
    stop();
    expect(seen).toHaveLength(1);
  });
});

describe('switching the method', () => {
  it('while INITIALIZING restarts the login with the chosen kind', async () => {
    h = platformAuthHarness();
    await h.start(reply('INITIALIZING', 'EMAIL_ONLY'));
    h.queueStart(reply('INITIALIZING', 'PHONE_NUMBER_ONLY'));
    h.vm.onSwitchAuthMethod('phoneNumber');
    expect(h.vm.current.authLce).toBeInstanceOf(Loading);
    await h.settle();
    expect(h.platformsRepo.starts.map((s) => s.stepType)).toEqual([null, 'phoneNumber']);
    expect(h.platformsRepo.submittedSteps).toEqual([]);
  });

  it('after a refused e-mail restarts the login with the chosen kind', async () => {
    h = platformAuthHarness();
    await h.start(reply('IN_PROGRESS', 'EMAIL_ONLY'));
    h.queueSubmit(reply('FAILED', 'EMAIL_ONLY', { code: 'WRONG_USER_INPUT' }));
    h.vm.onEmailSubmitted('ada@mail.test');
    await h.settle();
    h.queueStart(reply('INITIALIZING', 'PHONE_NUMBER_ONLY'));
    h.vm.onSwitchAuthMethod('phoneNumber');
    await h.settle();
    expect(h.platformsRepo.starts.map((s) => s.stepType)).toEqual([null, 'phoneNumber']);
    expect(h.platformsRepo.submittedSteps).toHaveLength(1);
    expect(h.vm.current.authLce).toEqual(new Content(reply('INITIALIZING', 'PHONE_NUMBER_ONLY')));
  });

  it('later resubmits the last phone step with the chosen kind', async () => {
    h = platformAuthHarness();
    await h.start(reply('IN_PROGRESS', 'PHONE_NUMBER_ONLY'));
    h.vm.onPhoneNumberChanged(
      new PhoneNumber({ countryCode: 'DE', dialCode: '+49', number: '15112345678' }),
    );
    h.queueSubmit(reply('IN_PROGRESS', 'SMS_OTP'));
    h.vm.onValidatePhoneNumber();
    await h.settle();
    h.queueSubmit(reply('IN_PROGRESS', 'WHATSAPP_OTP'));
    h.vm.onSwitchAuthMethod('whatsappOtp');
    await h.settle();
    const [first, second] = h.platformsRepo.submittedSteps;
    expect(first?.data).toEqual(
      new PlatformAuthStepSubmitDataPhoneNumber({
        phoneNumber: '+4915112345678',
        phoneCountryCode: '+49',
      }),
    );
    expect(second?.stepType).toBe('phoneNumber');
    expect(second?.data).toEqual(
      new PlatformAuthStepSubmitDataPhoneNumber({
        phoneNumber: '+4915112345678',
        phoneCountryCode: '+49',
        stepType: 'whatsappOtp',
      }),
    );
  });

  it('resends the e-mail step with the address of the e-mail state at that moment', async () => {
    h = platformAuthHarness();
    await h.start(reply('IN_PROGRESS', 'EMAIL_ONLY'));
    h.queueSubmit(reply('IN_PROGRESS', 'PASSWORD_ONLY'));
    h.vm.onEmailSubmitted('ada@mail.test');
    await h.settle();
    h.queueSubmit(reply('IN_PROGRESS', 'EMAIL_OTP'));
    h.vm.onAuthenticationMethodChange('emailOtp');
    await h.settle();
    expect(h.platformsRepo.submittedSteps[1]?.data).toEqual(
      new PlatformAuthStepSubmitDataEmail({ email: 'ada@mail.test', stepType: 'emailOtp' }),
    );
    expect(h.vm.current.lastEmailOrPhoneStepSubmit).toBe(h.platformsRepo.submittedSteps[1]);
  });

  it.each([
    [
      'onAuthenticationMethodChange',
      'Tried to switch authentication method without previous method',
    ],
    ['resendOtp', 'Tried to request a resend for otp without previous method'],
  ] as const)(
    '%s without an earlier e-mail or phone step sends nothing',
    async (operation, log) => {
      h = platformAuthHarness();
      await h.start(reply('IN_PROGRESS', 'SMS_OTP'));
      if (operation === 'resendOtp') h.vm.resendOtp();
      else h.vm.onAuthenticationMethodChange('emailOtp');
      await h.settle();
      expect(h.platformsRepo.submittedSteps).toEqual([]);
      expect(h.severe).toEqual([log]);
    },
  );
});

describe('one-time codes', () => {
  async function onSmsPage() {
    h = platformAuthHarness();
    await h.start(reply('IN_PROGRESS', 'PHONE_NUMBER_ONLY'));
    h.vm.onPhoneNumberChanged(
      new PhoneNumber({ countryCode: 'DE', dialCode: '+49', number: '1511' }),
    );
    h.queueSubmit(reply('IN_PROGRESS', 'SMS_OTP'));
    h.vm.onValidatePhoneNumber();
    await h.settle();
  }

  it('an OTP step prepares the code state and a 20 s resend wait', async () => {
    await onSmsPage();
    const otp = h.vm.current.otpState;
    expect(otp.currentDestinationType).toBe('smsOtp');
    expect(otp.options).toEqual(['whatsappOtp']);
    expect(otp.codeState.codeDestination).toBe('+49 *** 78');
    expect(otp.codeState.resendCodeExpirationTime?.millisecondsSinceEpoch).toBe(
      h.clock.now() + RESEND_CODE_WAIT_MS,
    );
  });

  it('a FAILED OTP reply keeps the typed code, marks it and restarts the wait', async () => {
    await onSmsPage();
    await h.clock.advance(15_000);
    h.vm.onOtpCodeChanged('1234');
    h.queueSubmit(reply('FAILED', 'SMS_OTP', { code: 'WRONG_USER_INPUT' }));
    h.vm.submitOtp('1234');
    expect(h.vm.current.otpState.codeState.authValidation).toEqual(new Validating());
    await h.settle();
    const code = h.vm.current.otpState.codeState;
    expect(code.value).toBe('1234');
    expect(code.authValidation).toEqual(new Invalid('smsCodeInvalid'));
    expect(code.resendCodeExpirationTime?.millisecondsSinceEpoch).toBe(
      h.clock.now() + RESEND_CODE_WAIT_MS,
    );
  });

  it('typing the same code again keeps the error; a different one clears it', async () => {
    await onSmsPage();
    h.vm.onOtpCodeChanged('12');
    h.queueSubmit(reply('FAILED', 'SMS_OTP', { code: 'WRONG_USER_INPUT' }));
    h.vm.submitOtp('12');
    await h.settle();
    h.vm.onOtpCodeChanged('12');
    expect(h.vm.current.otpState.codeState.authValidation).toEqual(new Invalid('smsCodeInvalid'));
    h.vm.onOtpCodeChanged('1234');
    expect(h.vm.current.otpState.codeState.authValidation).toEqual(new NotValidated());
    expect(h.vm.current.otpState.codeState.isInputValid).toBe(true);
  });

  it('is measured against 6 characters when the step holds no OTP data', async () => {
    h = platformAuthHarness();
    await h.start(reply('IN_PROGRESS', 'PASSWORD_ONLY'));
    h.vm.onOtpCodeChanged('1234');
    expect(h.vm.current.otpState.codeState.isInputValid).toBe(false);
    h.vm.onOtpCodeChanged('123456');
    expect(h.vm.current.otpState.codeState.isInputValid).toBe(true);
  });

  it('submitting on a page that is no OTP step sends nothing and stays Validating', async () => {
    h = platformAuthHarness();
    await h.start(reply('IN_PROGRESS', 'PASSWORD_ONLY'));
    h.vm.submitOtp('123456');
    await h.settle();
    expect(h.platformsRepo.submittedSteps).toEqual([]);
    expect(h.vm.current.otpState.codeState.authValidation).toEqual(new Validating());
  });

  it('requestOtpWith resends the phone step with the new channel and restarts the wait at once', async () => {
    await onSmsPage();
    await h.clock.advance(20_000);
    h.queueSubmit(reply('IN_PROGRESS', 'WHATSAPP_OTP'));
    h.vm.requestOtpWith('whatsappOtp');
    expect(h.vm.current.otpState.currentDestinationType).toBe('whatsappOtp');
    expect(h.vm.current.otpState.codeState.resendCodeExpirationTime?.millisecondsSinceEpoch).toBe(
      h.clock.now() + RESEND_CODE_WAIT_MS,
    );
    await h.settle();
    expect(h.platformsRepo.submittedSteps[1]?.data).toEqual(
      new PlatformAuthStepSubmitDataPhoneNumber({
        phoneNumber: '+491511',
        phoneCountryCode: '+49',
        stepType: 'whatsappOtp',
      }),
    );
  });
});

describe('the IP country code', () => {
  it.each([
    ['bolt', 'EE', 'EE'],
    ['uber', 'US', 'US'],
    ['hoply', 'DE', null],
  ])('for %s every start and submission carries %s → %s', async (id, found, sent) => {
    const ip = new FakeIpInformation();
    ip.countryCode = found;
    h = platformAuthHarness({ platform: platformFixture(id, id), ipInformation: ip });
    await afterPasswordSubmit(reply('IN_PROGRESS', 'QUESTION'));
    expect(h.platformsRepo.starts[0]?.ipCountryCode).toBe(sent);
    expect(h.platformsRepo.submittedIpCountryCodes).toEqual([sent]);
    expect(ip.getCountryCodeCalls).toBe(sent === null ? 0 : 2);
  });

  it('a look-up that does not answer gives up after 8 s and the start goes on without it', async () => {
    const clock = new FakeClock();
    const ip = new IpInformationImpl({
      serviceUrl: 'http://ip.test',
      apiKey: 'k',
      clock,
      fetch: () => new Promise<Response>(() => undefined),
    });
    h = platformAuthHarness({
      platform: platformFixture('uber', 'Uber'),
      ipInformation: ip,
      clock,
    });
    h.queueStart(reply('INITIALIZING', 'WEBVIEW'));
    h.vm.init();
    await clock.advance(7_999);
    expect(h.platformsRepo.starts).toEqual([]);
    await clock.advance(1);
    await h.settle();
    expect(h.platformsRepo.starts).toEqual([{ ipCountryCode: null, stepType: null }]);
  });
});

describe('phone number', () => {
  it("fills in the signed-in user's own number as valid", async () => {
    h = platformAuthHarness({ user: phoneUser('u', '+4915112345678') });
    await h.start(reply('IN_PROGRESS', 'PHONE_NUMBER_ONLY'));
    await h.vm.initPhoneNumber();
    const phone = h.vm.current.phoneNumberState;
    expect(phone.value.completeNumber).toBe('+4915112345678');
    expect(phone.canSubmit).toBe(true);
    expect(phone.isLoading).toBe(false);
    expect(h.countryCodeCalls).toEqual([]);
  });

  it("without a number starts empty in the phone's country", async () => {
    h = platformAuthHarness();
    await h.start(reply('IN_PROGRESS', 'PHONE_NUMBER_ONLY'));
    await h.vm.initPhoneNumber();
    expect(h.vm.current.phoneNumberState.value).toEqual(
      new PhoneNumber({ countryCode: 'DE', dialCode: '', number: '' }),
    );
    expect(h.vm.current.phoneNumberState.isLoading).toBe(false);
  });

  it("a valid local check does not hide the backend's error", async () => {
    h = platformAuthHarness();
    await h.start(reply('IN_PROGRESS', 'PHONE_NUMBER_ONLY'));
    h.vm.onPhoneNumberChanged(
      new PhoneNumber({ countryCode: 'DE', dialCode: '+49', number: '1511' }),
    );
    h.queueSubmit(reply('FAILED', 'PHONE_NUMBER_ONLY', { code: 'INVALID_PHONE_NUMBER' }));
    h.vm.onValidatePhoneNumber();
    await h.settle();
    h.vm.onPhoneNumberInputValidated(true);
    expect(h.vm.current.phoneNumberState.validationError).toBe('remoteInvalidPhoneNumber');
    expect(h.vm.current.phoneNumberState.canSubmitOrRetry).toBe(true);
    h.vm.onPhoneNumberInputValidated(false);
    expect(h.vm.current.phoneNumberState.inputValidation).toEqual(
      new Invalid('invalidPhoneNumber'),
    );
  });
});

describe('e-mail, password, backup code, question and names', () => {
  it('an address that is no e-mail is refused without a request', async () => {
    h = platformAuthHarness();
    await h.start(reply('IN_PROGRESS', 'EMAIL_ONLY'));
    h.vm.onEmailSubmitted('');
    await h.settle();
    expect(h.vm.current.emailState.validation).toEqual(new Invalid('invalidFormat'));
    expect(h.platformsRepo.submittedSteps).toEqual([]);
  });

  it.each([
    ['Yes', 'That is me', true],
    ['No', 'Someone else', false],
  ])('the answer %s submits %s', async (text, info, expected) => {
    h = platformAuthHarness();
    await h.start(reply('IN_PROGRESS', 'QUESTION'));
    h.queueSubmit(reply('IN_PROGRESS', 'END'));
    h.vm.onQuestionAnswered(new Question({ text, additionalInfo: info }));
    await h.settle();
    expect(h.platformsRepo.submittedSteps[0]?.data).toEqual(
      new PlatformAuthStepSubmitDataQuestion({ answer: expected }),
    );
  });

  it('two equal answers both count as positive', async () => {
    h = platformAuthHarness();
    const same = { text: 'Yes', additionalInfo: '' };
    await h.start(
      reply('IN_PROGRESS', 'QUESTION', {
        data: { question: same, positiveAnswer: same, negativeAnswer: same },
      }),
    );
    h.queueSubmit(reply('IN_PROGRESS', 'END'));
    h.vm.onQuestionAnswered(new Question(same));
    await h.settle();
    expect(h.platformsRepo.submittedSteps[0]?.data).toEqual(
      new PlatformAuthStepSubmitDataQuestion({ answer: true }),
    );
  });

  it.each([
    [8, '1234567', false],
    [8, '12345678', true],
    [null, '', true],
  ])('a backup code of length %s: %j is complete = %s', async (codeLength, code, complete) => {
    h = platformAuthHarness();
    await h.start(
      reply('IN_PROGRESS', 'BACKUP_CODE', { data: { codeLength, alternateStepTypes: [] } }),
    );
    h.queueSubmit(
      reply('FAILED', 'BACKUP_CODE', {
        code: 'WRONG_USER_INPUT',
        data: { codeLength, alternateStepTypes: [] },
      }),
    );
    h.vm.onBackupCodeSubmitted('x');
    await h.settle();
    h.vm.onBackupCodeChanged(code);
    expect(h.vm.current.backupCodeState.isInputValid).toBe(complete);
    expect(h.vm.current.backupCodeState.validation).toEqual(new NotValidated());
  });

  it('names absent are sent as empty texts', async () => {
    h = platformAuthHarness();
    await h.start(reply('IN_PROGRESS', 'FIRSTNAME_LASTNAME'));
    h.queueSubmit(reply('IN_PROGRESS', 'END'));
    h.vm.onAccountDetailsFirstNameChanged('Ada');
    h.vm.onAccountDetailsSubmitted();
    await h.settle();
    expect(h.platformsRepo.submittedSteps[0]?.data.toJson()).toEqual({
      firstName: 'Ada',
      lastName: '',
    });
  });
});

describe('the web submit rule', () => {
  const schema = 'https://rova.test/done?code=x&state=y';
  const cases: [
    string,
    { redirectUrlSchema?: string | null; cookies?: unknown },
    { uri?: string; cookies?: Record<string, unknown> },
    'redirect' | 'cookies' | 'goes on',
  ][] = [
    [
      'both names, other host, path and values',
      { redirectUrlSchema: schema },
      { uri: 'http://other.test/x/y?state=1&code=2' },
      'redirect',
    ],
    [
      'both names and more',
      { redirectUrlSchema: schema },
      { uri: 'https://a.test/?code=&state=&extra=1' },
      'redirect',
    ],
    [
      'only one name',
      { redirectUrlSchema: schema },
      { uri: 'https://rova.test/done?code=x' },
      'goes on',
    ],
    [
      'a name only in the fragment',
      { redirectUrlSchema: schema },
      { uri: 'https://rova.test/done?code=x#state=y' },
      'goes on',
    ],
    [
      'a schema without query',
      { redirectUrlSchema: 'https://rova.test/done' },
      { uri: 'https://any.test/page' },
      'redirect',
    ],
    [
      'neither schema nor cookie settings',
      {},
      { uri: 'https://any.test/?code=1&state=2', cookies: { sid: 'v' } },
      'goes on',
    ],
    ['empty cookie settings', { cookies: {} }, { cookies: { sid: 'v' } }, 'goes on'],
    [
      'cookie settings and captured cookies',
      { cookies: { urlRegex: '.*', cookieKeys: ['sid'] } },
      { cookies: { sid: 'v' } },
      'cookies',
    ],
    [
      'captured cookies that are not texts',
      { cookies: { urlRegex: '.*', cookieKeys: ['sid'] } },
      { cookies: { sid: 42 } },
      'goes on',
    ],
    [
      'a redirect beats captured cookies',
      { redirectUrlSchema: schema, cookies: { urlRegex: '.*', cookieKeys: ['sid'] } },
      { uri: 'https://x.test/?code=1&state=2', cookies: { sid: 'v' } },
      'redirect',
    ],
    [
      'cookies without a navigation match',
      { redirectUrlSchema: schema, cookies: { urlRegex: '.*', cookieKeys: ['sid'] } },
      { uri: 'https://x.test/?code=1', cookies: { sid: 'v' } },
      'cookies',
    ],
  ];

  it.each(cases)('%s: %s', async (_name, data, args, outcome) => {
    h = platformAuthHarness();
    await h.start(
      reply('IN_PROGRESS', 'WEBVIEW', { data: { url: 'https://ridora.test/login', ...data } }),
    );
    h.queueSubmit(reply('IN_PROGRESS', 'END'));
    const goesOn = h.vm.submitPlatformAuthDataIfNeeded(args);
    await h.settle();
    expect(goesOn).toBe(outcome === 'goes on');
    const sent = h.platformsRepo.submittedSteps.map((s) => s.data);
    if (outcome === 'redirect')
      expect(sent).toEqual([
        new PlatformAuthStepSubmitDataWebview({ redirectUrl: args.uri!, cookies: null }),
      ]);
    if (outcome === 'cookies')
      expect(sent).toEqual([
        new PlatformAuthStepSubmitDataWebview({
          redirectUrl: null,
          cookies: args.cookies as Record<string, string>,
        }),
      ]);
    if (outcome === 'goes on') expect(sent).toEqual([]);
  });

  it('is not applied outside a web step, and each passing navigation submits again', async () => {
    h = platformAuthHarness();
    await h.start(reply('IN_PROGRESS', 'PASSWORD_ONLY'));
    expect(h.vm.submitPlatformAuthDataIfNeeded({ uri: 'https://x.test/?code=1&state=2' })).toBe(
      true,
    );
    h.vm.restart();
    h.queueStart(reply('IN_PROGRESS', 'WEBVIEW'));
    h.queueStart(reply('IN_PROGRESS', 'WEBVIEW'));
    await h.settle();
    h.queueSubmit(reply('FAILED', 'WEBVIEW'));
    h.queueSubmit(reply('FAILED', 'WEBVIEW'));
    expect(h.vm.submitPlatformAuthDataIfNeeded({ uri: 'https://x.test/cb?code=1&state=2' })).toBe(
      false,
    );
    expect(h.vm.submitPlatformAuthDataIfNeeded({ uri: 'https://x.test/cb?code=1&state=2' })).toBe(
      false,
    );
    await h.settle();
    expect(h.platformsRepo.submittedSteps).toHaveLength(2);
    expect(h.vm.current.authStepSubmissionExecution).toEqual(new Failed());
  });
});

it('the loading overlay follows the running submission', async () => {
  h = platformAuthHarness();
  await h.start(reply('IN_PROGRESS', 'PASSWORD_ONLY'));
  h.queueSubmit(reply('IN_PROGRESS', 'QUESTION'));
  h.vm.onPasswordSubmitted('pw');
  expect(h.vm.current.authStepSubmissionExecution).toEqual(new Executing());
  expect(h.vm.current.loadingState.name).toBe('loading');
  await h.settle();
  expect(h.vm.current.loadingState.name).toBe('none');
});
