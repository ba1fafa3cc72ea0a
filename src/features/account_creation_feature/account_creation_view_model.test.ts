/*
 * Exercises the sign-up view model from the phone sign-in over the details form to the final
 * outcome. A shared setup joins it to a real phone view model whose use cases are fakes, and hands
 * back the fakes so that a test can choose their answers and read the recorded calls. Tests act
 * through the view model's public methods and then read its current state, the recorded events or
 * the outcomes. The signed-in user and the post-login answer can be swapped after the setup, but
 * before the call that reads them.
 */
import {
  DateTime,
  Executing,
  type Execution,
  Failed,
  Failure,
  Invalid,
  NotValidated,
  Succeeded,
  Success,
  UnexpectedError,
  Valid,
  Validating,
} from '@/core/common';
import { FakeClock, InMemoryLocalStorage } from '@/core/common/testing';
import { LoadingState } from '@/core/common_ui';
import { Passenger, PhoneNumber, SmsCheck, User } from '@/core/domain_models/user';
import { FakePassengerRepo, FakeRequirementsRepo } from '@/data/domain_repositories/testing';
import { PhoneVerificationViewModel } from '@/features/phone_verification/states';
import { FakePhoneVerificationUseCases } from '@/features/phone_verification/testing';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { FakeLocationTracking } from '@/services/location/testing';

import { AccountCreationOutput } from './account_creation_output';
import { AccountCreationViewModel } from './account_creation_view_model';

const created = DateTime.fromMillisecondsSinceEpoch(Date.UTC(2025, 2, 1, 9, 0, 0));
/**
 * The account's age at sign-in is what decides whether it is new, so tests pass that distance in
 * milliseconds: 14_000 gives a new account and 60_000 an older one.
 */
const userSignedInAfter = (ms: number) =>
  new User({
    uid: 'u1',
    isEmailVerified: false,
    phoneNumber: '+4915112345678',
    creationTime: created,
    lastSignInTime: created.add(ms),
  });
/**
 * Fields left out stay absent, so passenger({}) is an existing profile with just a phone number.
 */
const passenger = (fields: Partial<{ firstName: string; lastName: string; email: string }>) =>
  new Passenger({ id: 'p1', phoneNumber: '+4915112345678', ...fields });

function setUp(options: { skippable?: boolean } = {}) {
  const clock = new FakeClock();
  const useCases = new FakePhoneVerificationUseCases();
  const analytics = new RecordingAnalytics();
  const passengers = new FakePassengerRepo();
  const requirements = new FakeRequirementsRepo();
  // 60 s between creation and sign-in makes the default user an existing one, so the form tests
  // take the path through the passenger profile unless they replace him.
  let user: User | null = userSignedInAfter(60_000);
  let postLogin: () => Promise<Execution> = async () => new Succeeded();
  const outcomes: unknown[] = [];
  const output = new AccountCreationOutput({
    onAccountCreated: (result) => outcomes.push(result),
    onAccountCreationSkipped: options.skippable === true ? () => outcomes.push('skipped') : null,
  });
  // The real phone view model is used here, so the mirroring tests cover the subscription between
  // the two and not a stand-alone copy of it.
  const phone = new PhoneVerificationViewModel(
    {
      getCountryCode: useCases.getCountryCode,
      verifyPhoneNumber: useCases.verifyPhoneNumber,
      signInWithPhoneNumber: useCases.signInWithPhoneNumber,
      loadPlaceForCoordinate: useCases.loadPlaceForCoordinate,
      currentUser: () => user,
      locationTracking: new FakeLocationTracking(),
      analytics,
      storage: new InMemoryLocalStorage(),
    },
    clock,
  );
  const vm = new AccountCreationViewModel(
    {
      output,
      phoneVerification: phone,
      // A closure over the variable, not its value, so a later setUser is seen by the view model.
      // The phone view model gets the same source, and both agree on who is signed in.
      currentUser: () => user,
      passengerRepo: passengers,
      analytics,
      executePostLoginActions: { call: () => postLogin() },
      requirementsRepo: requirements,
    },
    clock,
  );
  // Starts the mirroring of the phone state; the tests below rely on it having run before they
  // send input.
  vm.init();
  return {
    vm,
    phone,
    useCases,
    analytics,
    passengers,
    requirements,
    outcomes,
    setUser: (u: User | null) => {
      user = u;
    },
    setPostLogin: (answer: () => Promise<Execution>) => {
      postLogin = answer;
    },
    // A getter, because each change replaces the state object. A value read once in the setup
    // would go on showing the details from before the test acted.
    get details() {
      return vm.current.accountDetailsState;
    },
  };
}

/** A form opened for an existing passenger with an incomplete profile. */
async function formFor(p: Passenger) {
  const t = setUp();
  t.passengers.pushPassenger(p);
  // Guards the helper's own precondition: a complete profile would answer true and leave no form
  // to test.
  expect(await t.vm.initAccountDetails()).toBe(false);
  return t;
}

/**
 * Enters valid values for the whole form and the consent, so a test can spoil one of them and know
 * that this one made the difference.
 */
const fillAll = (t: ReturnType<typeof setUp>, email = 'ada@example.org') => {
  t.vm.onFirstNameChanged('Ada');
  t.vm.onLasNameChanged('Lovelace');
  t.vm.onEmailChanged(email);
  t.vm.onLegalNoticeAcceptanceChanged(true);
};

describe('AccountCreationViewModel: the phone sign-in', () => {
  it('mirrors the phone sign-in and blocks the page while a request runs', async () => {
    const t = setUp();
    t.vm.onPhoneNumberChanged(
      new PhoneNumber({ countryCode: 'DE', dialCode: '+49', number: '15112345678' }),
    );
    t.vm.onPhoneNumberInputValidated(true);
    // Compares by identity: the phone state is passed on as the same object, not rebuilt.
    expect(t.vm.current.phoneNumberState).toBe(t.phone.current.phoneNumberState);
    const pages: string[] = [];
    t.vm.validatePhoneNumber(
      () => pages.push('sms_code'),
      () => pages.push('success'),
    );
    expect(t.vm.current.phoneNumberState.smsSendingValidation).toBeInstanceOf(Validating);
    expect(t.vm.current.loadingState).toBe(LoadingState.blockingLoading);
    // The fake answers at once, so the state and the pages can be checked without waiting.
    t.useCases.answerLastRequest(new Success(SmsCheck.codeSent('v1', null)));
    expect(t.vm.current.loadingState).toBe(LoadingState.none);
    expect(pages).toEqual(['sms_code']);
  });

  it('goes to the success page when a resend is confirmed without a code', () => {
    const t = setUp();
    const pages: string[] = [];
    // A resend starts from the code page, so a sent code opens nothing and just the signed-in
    // callback is passed.
    t.vm.onResendSmsCode(() => pages.push('success'));
    t.useCases.answerLastRequest(new Success(SmsCheck.verified));
    expect(pages).toEqual(['success']);
  });

  it('stops mirroring and ends the phone view model when cleared', () => {
    const t = setUp();
    // The phone view model was made outside but is ended by the one that received it.
    t.vm.clear();
    expect(t.phone.isCleared).toBe(true);
  });
});

describe('AccountCreationViewModel: opening the details', () => {
  it('opens the empty form for a new account, with his number', async () => {
    const t = setUp();
    // 14 s lies below the 15 s limit. No passenger is pushed and no load is prepared, because a
    // new account opens the form without asking the repository.
    t.setUser(userSignedInAfter(14_000));
    expect(await t.vm.initAccountDetails()).toBe(false);
    expect(t.details.initializationExecution).toEqual(new Succeeded());
    expect(t.details.isNewAccount).toBe(true);
    // The number keeps its full international form, although the dial code is also split out.
    expect(t.details.phoneNumber).toEqual(
      new PhoneNumber({ countryCode: 'DE', dialCode: '+49', number: '+4915112345678' }),
    );
    expect(t.details.firstName).toBeNull();
  });

  it('skips the form for complete details and changes nothing', async () => {
    const t = setUp();
    t.passengers.pushPassenger(
      passenger({ firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.org' }),
    );
    expect(await t.vm.initAccountDetails()).toBe(true);
    // The state stays at Executing on purpose for this path, so a page that follows it shows no
    // form before the caller moves on.
    expect(t.details.initializationExecution).toBeInstanceOf(Executing);
  });

  it('fills the form with what an incomplete profile holds', async () => {
    const t = await formFor(passenger({ firstName: 'Ada' }));
    expect(t.details.firstName).toBe('Ada');
    expect(t.details.lastName).toBeNull();
    expect(t.details.existingPassenger?.id).toBe('p1');
  });

  it('fails with the post-login actions', async () => {
    const t = setUp();
    const failed = new Failed(new UnexpectedError('offline'));
    t.setPostLogin(async () => failed);
    expect(await t.vm.initAccountDetails()).toBe(false);
    // The very same Failed object must arrive, which keeps the original error for the retry view.
    expect(t.details.initializationExecution).toBe(failed);
  });

  it('loads the passenger himself while the post-login actions are still running', async () => {
    const t = setUp();
    // Executing as the answer means that someone else's run has not finished, so the passenger
    // cannot be expected in the repository yet.
    t.setPostLogin(async () => new Executing());
    t.passengers.loadPassengerAnswer = () => new Success(passenger({ firstName: 'Ada' }));
    expect(await t.vm.initAccountDetails()).toBe(false);
    expect(t.passengers.loadPassengerCalls).toBe(1);
    expect(t.details.firstName).toBe('Ada');
  });

  it('shows the retry view when that load fails', async () => {
    const t = setUp();
    t.setPostLogin(async () => new Executing());
    t.passengers.loadPassengerAnswer = () => new Failure(new UnexpectedError('offline'));
    expect(await t.vm.initAccountDetails()).toBe(false);
    expect(t.details.initializationExecution).toBeInstanceOf(Failed);
  });
});

describe('AccountCreationViewModel: the form', () => {
  it('needs every field, the consent and a change of an existing profile', async () => {
    const t = await formFor(passenger({ firstName: 'Ada', lastName: 'Lovelace' }));
    t.vm.onLegalNoticeAcceptanceChanged(true);
    // The consent alone is not enough: the profile supplies both names, but the e-mail is still
    // missing. Adding it completes the form and is also the change that an existing profile needs.
    expect(t.details.canValidateChanges).toBe(false);
    t.vm.onEmailChanged('ada@example.org');
    expect(t.details.canValidateChanges).toBe(true);
    t.vm.onLegalNoticeAcceptanceChanged(false);
    expect(t.details.canValidateChanges).toBe(false);
  });

  it('does not count names of spaces as filled', async () => {
    const t = setUp();
    t.setUser(userSignedInAfter(1_000));
    await t.vm.initAccountDetails();
    fillAll(t);
    // Overwrites the valid "Ada", leaving the blank name as the one thing that stops the confirm.
    t.vm.onFirstNameChanged('   ');
    expect(t.details.canValidateChanges).toBe(false);
  });

  // Each row types its addresses in order, and just the final mark is checked. In the first row
  // "ada@example" sets Invalid and the blank entry after it leaves that mark alone.
  it.each([
    ['a blank e-mail keeps an earlier invalid mark', ['ada@example', '  '], Invalid],
    ['a valid e-mail', ['ada@example.org'], Valid],
    ['an e-mail whose domain has no dot', ['ada@example'], Invalid],
    ['only a blank e-mail', [''], NotValidated],
  ])('checks %s', (_, emails, kind) => {
    const t = setUp();
    for (const email of emails) t.vm.onEmailChanged(email);
    expect(t.details.emailValidation).toBeInstanceOf(kind);
  });

  it('saves nothing with an invalid e-mail and marks the field', async () => {
    const t = await formFor(passenger({}));
    fillAll(t, 'ada@example');
    const onUpdated = jest.fn();
    await t.vm.onValidateAndUpdateAccountDetails(onUpdated);
    expect(t.passengers.updates).toEqual([]);
    // Submitting is what makes the invalid address count against the field; no save was sent and
    // the page did not move on.
    expect(t.details.isEmailNotSubmittedOrValid).toBe(false);
    expect(onUpdated).not.toHaveBeenCalled();
  });

  it('saves, moves on, and then reports each changed field', async () => {
    const t = await formFor(passenger({ firstName: 'Ada' }));
    fillAll(t);
    t.passengers.updatePassengerAnswer = () =>
      new Success(passenger({ firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.org' }));
    const order: string[] = [];
    const sentBefore = t.analytics.sentEvents.length;
    // Notes how many events had been sent at the moment of moving on. Zero proves that reporting
    // comes after the navigation.
    await t.vm.onValidateAndUpdateAccountDetails(() => {
      order.push(`moved with ${t.analytics.sentEvents.length - sentBefore} events`);
    });
    expect(order).toEqual(['moved with 0 events']);
    // The whole form is sent, including the first name that did not change.
    expect(t.passengers.updates).toEqual([
      { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.org' },
    ]);
    expect(t.details.updateExecution).toEqual(new Succeeded());
    // "Ada" was already in the profile, so there is no event for the first name.
    expect(t.analytics.sentEventNames).toEqual(['passengerFilledLastName', 'passengerFilledEmail']);
  });

  it('counts every field as changed for a new account', async () => {
    const t = setUp();
    t.setUser(userSignedInAfter(1_000));
    await t.vm.initAccountDetails();
    fillAll(t);
    // The reply carries no names or e-mail, yet three events follow: they are worked out from the
    // form and not from what the repository returns.
    t.passengers.updatePassengerAnswer = () => new Success(passenger({}));
    await t.vm.onValidateAndUpdateAccountDetails(() => undefined);
    expect(t.analytics.sentEventNames).toEqual([
      'passengerFilledFirstName',
      'passengerFilledLastName',
      'passengerFilledEmail',
    ]);
  });

  it('keeps the form on a failed save, sends no events, and the retry saves the same values', async () => {
    const t = await formFor(passenger({}));
    fillAll(t);
    t.passengers.updatePassengerAnswer = () => new Failure(new UnexpectedError('offline'));
    const onUpdated = jest.fn();
    // Not awaited yet, so the blocking state can be seen while the save is still pending.
    const saving = t.vm.onValidateAndUpdateAccountDetails(onUpdated);
    expect(t.vm.current.loadingState).toBe(LoadingState.blockingLoading);
    await saving;
    expect(t.details.updateExecution).toBeInstanceOf(Failed);
    expect(t.details.firstName).toBe('Ada');
    expect(t.analytics.sentEvents).toEqual([]);
    t.passengers.updatePassengerAnswer = () => new Success(passenger({}));
    // The retry goes straight to the save, as the form was validated on the first attempt.
    await t.vm.updateAccountDetails(onUpdated);
    expect(t.passengers.updates).toHaveLength(2);
    expect(t.passengers.updates[1]).toEqual(t.passengers.updates[0]);
    // One call after two saves: the failed attempt must not move the page on.
    expect(onUpdated).toHaveBeenCalledTimes(1);
  });
});

describe('AccountCreationViewModel: the end', () => {
  // The first two rows sit on either side of the limit: 14_999 ms is still new, 15_000 ms is not.
  // With nobody signed in the answer falls back to false.
  it.each([
    ['an account created less than 15 s before the sign-in', userSignedInAfter(14_999), true],
    ['an older account', userSignedInAfter(15_000), false],
    ['nobody signed in', null, false],
  ])('reports whether the account is new for %s', (_, user, isNew) => {
    const t = setUp();
    t.setUser(user);
    t.vm.onAccountCreated();
    expect(t.outcomes).toEqual([{ isNewAccount: isNew }]);
  });

  it('explores the app: the event, a new start-up check and the skip', () => {
    // Without this option the skip callback is null and no outcome would be recorded.
    const t = setUp({ skippable: true });
    t.vm.onExploreTheApp();
    expect(t.analytics.sentEventNames).toEqual(['passengerExploreTheApp']);
    expect(t.requirements.checkCalls).toBe(1);
    expect(t.outcomes).toEqual(['skipped']);
  });
});
