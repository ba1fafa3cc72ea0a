import {
  DateTime,
  Failure,
  Invalid,
  NotValidated,
  Some,
  Success,
  Valid,
  Validating,
} from '@/core/common';
import { FakeClock, InMemoryLocalStorage } from '@/core/common/testing';
import { Coordinate } from '@/core/domain_models/common';
import { PlaceDetails } from '@/core/domain_models/offers';
import {
  PhoneNumber,
  PhoneNumberAuthError,
  PhoneNumberAuthException,
  SmsCheck,
  User,
} from '@/core/domain_models/user';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { LocationData } from '@/services/location';
import { FakeLocationTracking } from '@/services/location/testing';

import { PhoneNumberState } from './phone_number_state';
import {
  CODE_REQUEST_TIMEOUT_MS,
  PhoneVerificationViewModel,
} from './phone_verification_view_model';
import { SmsCodeState } from './sms_code_state';
import { FakePhoneVerificationUseCases } from './testing';

const number = (national: string, countryCode = 'DE', dialCode = '+49') =>
  new PhoneNumber({ countryCode, dialCode, number: national });
const authFailure = (error: PhoneNumberAuthError) =>
  new Failure<never>(new PhoneNumberAuthException(error));
const codeSent = () => new Success(SmsCheck.codeSent('verification-1', null));

function setUp(storage = new InMemoryLocalStorage(), clock = new FakeClock()) {
  const useCases = new FakePhoneVerificationUseCases();
  const analytics = new RecordingAnalytics();
  const location = new FakeLocationTracking();
  let user: User | null = null;
  const vm = new PhoneVerificationViewModel(
    {
      getCountryCode: useCases.getCountryCode,
      verifyPhoneNumber: useCases.verifyPhoneNumber,
      signInWithPhoneNumber: useCases.signInWithPhoneNumber,
      loadPlaceForCoordinate: useCases.loadPlaceForCoordinate,
      currentUser: () => user,
      locationTracking: location,
      analytics,
      storage,
    },
    clock,
  );
  const callbacks = { codeSent: 0, signedIn: 0 };
  const onCodeSent = () => callbacks.codeSent++;
  const onSignedIn = () => callbacks.signedIn++;
  const typeNumber = (n: PhoneNumber, isValid = true) => {
    vm.onPhoneNumberChanged(n);
    vm.onPhoneNumberInputValidated(isValid);
  };
  const submit = () => vm.validatePhoneNumber(onCodeSent, onSignedIn);
  return {
    vm,
    useCases,
    analytics,
    location,
    clock,
    storage,
    callbacks,
    onSignedIn,
    typeNumber,
    submit,
    setUser: (u: User | null) => {
      user = u;
    },
    get phone() {
      return vm.current.phoneNumberState;
    },
    get code() {
      return vm.current.smsCodeState;
    },
  };
}

describe('PhoneVerificationViewModel: the number', () => {
  it('fills in the country from the look-up and stops loading', async () => {
    const t = setUp();
    expect(t.phone.isLoading).toBe(true);
    await t.vm.initPhoneNumber();
    expect(t.phone.value.countryCode).toBe('DE');
    expect(t.phone.isLoading).toBe(false);
  });

  it('asks nothing when the country is already there', async () => {
    const t = setUp();
    t.vm.onPhoneNumberChanged(number('', 'FR', '+33'));
    await t.vm.initPhoneNumber();
    expect(t.useCases.countryCalls).toBe(0);
    expect(t.phone.isLoading).toBe(true);
    expect(t.phone.value.countryCode).toBe('FR');
  });

  it.each([
    ['an empty national part', '', true, NotValidated, false],
    ['a valid number', '15112345678', true, Valid, true],
    ['an invalid number', '123', false, Invalid, false],
  ])('judges %s', (_, national, isValid, kind, canSubmit) => {
    const t = setUp();
    t.typeNumber(number(national), isValid);
    expect(t.phone.inputValidation).toBeInstanceOf(kind);
    expect(t.phone.canSubmit).toBe(canSubmit);
    expect(t.phone.hasError).toBe(false);
  });

  it('shows a locally invalid number first and sends it on the identical second try', () => {
    const t = setUp();
    t.typeNumber(number('123'), false);
    t.submit();
    expect(t.phone.validationError).toBe('invalidPhoneNumber');
    expect(t.phone.hasError).toBe(true);
    expect(t.useCases.requestedNumbers).toHaveLength(0);

    t.submit();
    expect(t.useCases.requestedNumbers).toEqual([number('123')]);
    expect(t.phone.smsSendingValidation).toBeInstanceOf(Validating);
  });

  it('shows the error again for a different invalid number', () => {
    const t = setUp();
    t.typeNumber(number('123'), false);
    t.submit();
    t.typeNumber(number('1234'), false);
    expect(t.phone.hasError).toBe(false);
    t.submit();
    expect(t.phone.hasError).toBe(true);
    expect(t.useCases.requestedNumbers).toHaveLength(0);
  });

  it('takes the error of the last request away with the first edit', () => {
    const t = setUp();
    t.typeNumber(number('15112345678'));
    t.submit();
    t.useCases.answerLastRequest(authFailure('phoneNumberAlreadyInUse'));
    expect(t.phone.validationError).toBe('phoneNumberAlreadyInUse');
    t.vm.onPhoneNumberChanged(number('1511234567'));
    expect(t.phone.validationError).toBeNull();
    expect(t.phone.smsSendingValidation).toBeInstanceOf(NotValidated);
  });
});

describe('PhoneVerificationViewModel: asking for a code', () => {
  it('keeps the destination and the resend time of a sent code and moves on', () => {
    const t = setUp();
    t.typeNumber(number('15112345678'));
    t.submit();
    t.useCases.answerLastRequest(codeSent());
    expect(t.phone.smsSendingValidation).toBeInstanceOf(Valid);
    expect(t.code.codeDestination).toBe('+4915112345678');
    expect(t.code.resendCodeExpirationTime?.millisecondsSinceEpoch).toBe(t.clock.now() + 90_000);
    expect(t.callbacks).toEqual({ codeSent: 1, signedIn: 0 });
  });

  it('signs in a number the service confirmed by itself without a code', () => {
    const t = setUp();
    t.setUser(new User({ uid: 'u1', isEmailVerified: false }));
    t.typeNumber(number('15112345678'));
    t.submit();
    t.useCases.answerLastRequest(new Success(SmsCheck.verified));
    expect(t.callbacks).toEqual({ codeSent: 0, signedIn: 1 });
    expect(t.code.value).toBe('');
    expect(t.code.authValidation).toBeInstanceOf(Valid);
  });

  it('clears the code, the destination and the timer on a resend until the answer', () => {
    const t = setUp();
    t.typeNumber(number('15112345678'));
    t.submit();
    t.useCases.answerLastRequest(codeSent());
    t.vm.onSmsCodeChanged('123456');
    t.vm.validatePhoneNumber(() => undefined, t.onSignedIn);
    expect(t.code).toEqual(SmsCodeState.initial());
    t.useCases.answerLastRequest(authFailure('tooManyPhoneNumberRequests'));
    expect(t.code.codeDestination).toBeNull();
    expect(t.code.resendCodeExpirationTime).toBeNull();
    expect(t.phone.hasError).toBe(true);
    expect(t.code.hasError).toBe(false);
  });

  it('refuses the 4th request in 60 s, the 7th in an hour and the 10th in a day, across restarts', async () => {
    const storage = new InMemoryLocalStorage();
    const clock = new FakeClock();
    const outcomes: boolean[] = [];
    const attempt = () => {
      // A new view model over the same storage stands for a restart of the app.
      const t = setUp(storage, clock);
      t.typeNumber(number('15112345678'));
      t.submit();
      outcomes.push(t.phone.validationError !== 'tooManyPhoneNumberRequestsRateLimiter');
      t.vm.clear();
    };
    for (let i = 0; i < 4; i++) attempt(); // 4th refused
    await clock.advance(61_000);
    for (let i = 0; i < 3; i++) attempt(); // 7th refused (the refused 4th counts in the hour)
    await clock.advance(3_600_000);
    for (let i = 0; i < 3; i++) attempt(); // 10th refused in the day
    expect(outcomes).toEqual([true, true, true, false, true, true, false, true, true, false]);
  });

  it('ends a request that gets no answer in 30 s, and still takes a later answer', async () => {
    const t = setUp();
    t.typeNumber(number('15112345678'));
    t.submit();
    await t.clock.advance(CODE_REQUEST_TIMEOUT_MS - 1);
    expect(t.phone.smsSendingValidation).toBeInstanceOf(Validating);
    await t.clock.advance(1);
    expect(t.phone.validationError).toBe('phoneNumberVerificationError');
    t.useCases.answerLastRequest(codeSent());
    expect(t.phone.smsSendingValidation).toBeInstanceOf(Valid);
    expect(t.callbacks.codeSent).toBe(1);
  });

  it('leaves an answered request alone when the 30 s are up', async () => {
    const t = setUp();
    t.typeNumber(number('15112345678'));
    t.submit();
    t.useCases.answerLastRequest(codeSent());
    await t.clock.advance(CODE_REQUEST_TIMEOUT_MS);
    expect(t.phone.smsSendingValidation).toBeInstanceOf(Valid);
  });
});

describe('PhoneVerificationViewModel: the code', () => {
  async function withCodeSent() {
    const t = setUp();
    t.typeNumber(number('15112345678'));
    t.submit();
    t.useCases.answerLastRequest(codeSent());
    return t;
  }

  it.each([
    ['12345', false],
    ['123456', true],
    ['1234567', false],
  ])('counts %s as complete: %s', async (code, valid) => {
    const t = await withCodeSent();
    t.vm.onSmsCodeChanged(code);
    expect(t.code.isInputValid).toBe(valid);
  });

  it('signs in with the typed code and the verification id', async () => {
    const t = await withCodeSent();
    const codes: string[] = [];
    t.useCases.auth.signInWithPhoneNumberAnswer = (code) => {
      codes.push(code);
      return new Success(undefined);
    };
    t.vm.onSmsCodeChanged('123456');
    await t.vm.verifySmsCode(t.onSignedIn);
    expect(codes).toEqual(['123456']);
    expect(t.code.authValidation).toBeInstanceOf(Valid);
    expect(t.callbacks.signedIn).toBe(1);
  });

  it('counts the same code after a rejection as a change, so it can be sent again', async () => {
    const t = await withCodeSent();
    t.useCases.auth.signInWithPhoneNumberAnswer = () => authFailure('smsCodeInvalid');
    t.vm.onSmsCodeChanged('123456');
    await t.vm.verifySmsCode(t.onSignedIn);
    // The Verify button goes by both.
    expect(t.code.canSubmit && !t.code.hasError).toBe(false);
    t.vm.onSmsCodeChanged('123456');
    expect(t.code.authValidation).toBeInstanceOf(NotValidated);
    expect(t.code.canSubmit && !t.code.hasError).toBe(true);
  });

  it('ends a sign-in at once as expired when no code is on its way', async () => {
    const t = await withCodeSent();
    t.vm.validatePhoneNumber(() => undefined, t.onSignedIn);
    t.useCases.answerLastRequest(authFailure('tooManyPhoneNumberRequests'));
    t.vm.onSmsCodeChanged('123456');
    await t.vm.verifySmsCode(t.onSignedIn);
    expect(t.code.validationError).toBe('smsCodeExpired');
    expect(t.code.isExpired).toBe(true);
    expect(t.useCases.auth.calls).not.toContain('auth.signInWithPhoneNumber');
    expect(t.callbacks.signedIn).toBe(0);
  });
});

describe('shown errors', () => {
  it.each(PhoneNumberAuthError.values.map((e) => [e]))('routes %s to its field', (error) => {
    const phone = PhoneNumberState.initial().copyWith({
      value: number('15112345678'),
      smsSendingValidation: new Invalid(error),
    });
    const code = SmsCodeState.initial().copyWith({ authValidation: new Invalid(error) });
    expect(phone.hasError).toBe(PhoneNumberAuthError.hasPhoneNumberErrors(error));
    expect(code.hasError).toBe(PhoneNumberAuthError.hasSmsErrors(error));
  });

  it('shows no internet connection at neither field', () => {
    const error = PhoneNumberAuthError.noInternetConnection;
    expect(PhoneNumberAuthError.hasPhoneNumberErrors(error)).toBe(false);
    expect(PhoneNumberAuthError.hasSmsErrors(error)).toBe(false);
    const code = SmsCodeState.initial().copyWith({
      value: '123456',
      isInputValid: true,
      authValidation: new Invalid(error),
    });
    expect(code.canSubmit && !code.hasError).toBe(true);
  });

  it('prints no code and only the last two characters of a number', () => {
    const phone = PhoneNumberState.initial().copyWith({
      value: number('15112345678'),
      lastInvalidPhoneNumber: new Some('+4915112345678'),
    });
    const code = SmsCodeState.initial().copyWith({
      value: '654321',
      codeDestination: '+4915112345678',
    });
    const text = `${String(phone)}${String(code)}`;
    expect(text).not.toMatch(/654321|15112345|4915/);
    expect(text).toContain('***78');
    expect(String(code)).toContain('value: ***');
  });
});

describe('PhoneVerificationViewModel: analytics after a sign-in', () => {
  const place = new PlaceDetails({
    coordinate: new Coordinate({ latitude: 52.5, longitude: 13.4 }),
    name: 'Alexanderplatz',
    address: 'Alexanderplatz 1',
    countryCode: 'DE',
    city: 'Berlin',
  });
  const created = DateTime.fromMillisecondsSinceEpoch(Date.UTC(2025, 2, 1, 9, 59, 50));
  const userSignedInAfter = (ms: number) =>
    new User({
      uid: 'u1',
      isEmailVerified: false,
      phoneNumber: '+4915112345678',
      creationTime: created,
      lastSignInTime: created.add(ms),
    });

  async function signIn(user: User, withPlace: boolean) {
    const t = setUp();
    t.setUser(user);
    if (withPlace) {
      t.useCases.placeAnswer = new Success(place);
      t.location.currentLocationAnswer = () =>
        new LocationData({ latitude: 52.5, longitude: 13.4 });
      await t.location.getCurrentLocation();
    }
    t.typeNumber(number('15112345678'));
    t.submit();
    t.useCases.answerLastRequest(codeSent());
    t.vm.onSmsCodeChanged('123456');
    await t.vm.verifySmsCode(t.onSignedIn);
    await t.clock.advance(0);
    return t;
  }

  it('reports a new account with its place and calendar week', async () => {
    const t = await signIn(userSignedInAfter(14_999), false);
    expect(t.analytics.sentEvents.map((e) => [e.event, e.properties])).toEqual([
      ['passengerSignedIn', { uid: 'u1' }],
      ['passengerCreatedAccount', { uid: 'u1' }],
    ]);
    expect(t.analytics.marketingEvents).toEqual([
      { event: 'passengerCreatedAccount', properties: { phoneNumber: '+4915112345678' } },
    ]);
    expect(t.analytics.userProperties).toEqual([{ CW: '2025CW9' }]);
    expect(t.analytics.calls.slice(-2)).toEqual([
      'updateUserGeneralProperties',
      'updateUserLocationProperties',
    ]);
  });

  it('adds the place to the new-account events when the passenger has a position', async () => {
    const t = await signIn(userSignedInAfter(1_000), true);
    expect(t.useCases.placeQueries).toHaveLength(1);
    expect(t.analytics.sentEvents[1]?.properties).toEqual({
      uid: 'u1',
      country: 'DE',
      locality: 'Berlin',
    });
    expect(t.analytics.locationUpdates.at(-1)?.place).toBe(place);
  });

  it('sends only the sign-in and the two updates for an account older than 15 s', async () => {
    const t = await signIn(userSignedInAfter(15_000), false);
    expect(t.analytics.sentEventNames).toEqual(['passengerSignedIn']);
    expect(t.analytics.marketingEvents).toEqual([]);
    expect(t.analytics.calls.filter((c) => c !== 'sendTrackingEvent')).toEqual([
      'updateUserGeneralProperties',
      'updateUserLocationProperties',
    ]);
  });
});
