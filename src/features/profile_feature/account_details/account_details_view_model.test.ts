import { Executing, Failed, Invalid, Succeeded, Success, UnexpectedError } from '@/core/common';
import { Failure } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { Passenger } from '@/core/domain_models/user';
import { FakePassengerRepo } from '@/data/domain_repositories/testing';
import { RecordingAnalytics } from '@/services/analytics/testing';

import { AccountDetailsConfig, AccountDetailsInput } from './account_details_input';
import { AccountDetailsOutput } from './account_details_output';
import { AccountDetailsViewModel } from './account_details_view_model';

const passenger = new Passenger({
  id: 'p-1',
  firstName: 'Ana',
  lastName: 'Berg',
  email: 'ana@example.com',
  phoneNumber: '+4915112345678',
});
const profileMode = new AccountDetailsConfig(false, false, 'deleteAccount', true);
const flush = () => new Promise((resolve) => setImmediate(resolve));

async function setup(loaded: Passenger | null = passenger) {
  const repo = new FakePassengerRepo();
  repo.loadPassengerAnswer = () =>
    loaded === null ? new Failure(new UnexpectedError('offline')) : new Success(loaded);
  repo.updatePassengerAnswer = (u) => new Success(passenger.copyWith(u));
  const analytics = new RecordingAnalytics();
  const calls: string[] = [];
  const output = new AccountDetailsOutput({
    onContactSupport: () => calls.push('support'),
    onStartAccountDeletionFeedback: () => calls.push('feedback'),
    onDetailsSaved: () => calls.push('saved'),
  });
  const vm = new AccountDetailsViewModel(
    new AccountDetailsInput(profileMode),
    output,
    repo,
    analytics,
    new FakeClock(),
  );
  vm.init();
  await flush();
  return { vm, repo, analytics, calls };
}

describe('AccountDetailsViewModel', () => {
  it('loads the passenger into the fields with the parsed number', async () => {
    const { vm } = await setup();
    expect(vm.current.initializationExecution).toEqual(new Succeeded());
    expect([vm.current.firstName, vm.current.lastName, vm.current.email]).toEqual([
      'Ana',
      'Berg',
      'ana@example.com',
    ]);
    expect(vm.current.phoneNumber?.countryCode).toBe('DE');
    expect(vm.current.canValidateChanges).toBe(false);
  });

  it.each([
    ['a letter typed and deleted', 'Ana', false, false],
    ['surrounding spaces', ' Ana ', true, true],
    ['only spaces', '   ', true, false],
  ])('first name with %s (%j): changed %s, save enabled %s', async (_, text, changed, enabled) => {
    const { vm } = await setup();
    vm.onFirstNameChanged(`${text}x`);
    vm.onFirstNameChanged(text);
    expect(vm.current.didChanges).toBe(changed);
    expect(vm.current.canValidateChanges).toBe(enabled);
    expect(vm.current.showConfirmExitDialog).toBe(changed);
  });

  it('a field missing at load and typed empty differs, asks on leaving, but cannot be saved', async () => {
    const { vm } = await setup(passenger.copyWith({ email: null }));
    vm.onEmailChanged('a');
    vm.onEmailChanged('');
    expect(vm.current.canValidateChanges).toBe(false);
    expect(vm.current.showConfirmExitDialog).toBe(true);
  });

  it('an invalid address shows its error, sends nothing, and clears once corrected', async () => {
    const { vm, repo } = await setup();
    vm.onEmailChanged('ana@');
    await vm.onValidateAndUpdateAccountDetails(() => undefined);
    expect(vm.current.emailValidation).toBeInstanceOf(Invalid);
    expect(vm.current.isEmailNotSubmittedOrValid).toBe(false);
    expect(repo.updates).toEqual([]);
    vm.onEmailChanged('ana@example.org');
    expect(vm.current.isEmailNotSubmittedOrValid).toBe(true);
  });

  it('saving only the last name sends its one event, all three fields, then closes and calls back', async () => {
    const { vm, repo, analytics, calls } = await setup();
    vm.onLasNameChanged('Bergström');
    await vm.onValidateAndUpdateAccountDetails(() => {
      calls.push('closed');
      vm.onSubmitted();
    });
    expect(repo.updates).toEqual([
      { firstName: 'Ana', lastName: 'Bergström', email: 'ana@example.com' },
    ]);
    expect(analytics.sentEventNames).toEqual([
      'passengerViewAccountDetails',
      'passengerFilledLastName',
    ]);
    expect(vm.current.updateExecution).toEqual(new Succeeded());
    expect(calls).toEqual(['closed', 'saved']);
  });

  it.each([
    [
      'first name',
      (vm: AccountDetailsViewModel) => vm.onFirstNameChanged('Anna'),
      'passengerFilledFirstName',
    ],
    [
      'last name',
      (vm: AccountDetailsViewModel) => vm.onLasNameChanged('Bergström'),
      'passengerFilledLastName',
    ],
    [
      'e-mail address',
      (vm: AccountDetailsViewModel) => vm.onEmailChanged('ana@example.org'),
      'passengerFilledEmail',
    ],
  ])('a save of only the %s sends only its event', async (_, change, event) => {
    const { vm, analytics } = await setup();
    change(vm);
    await vm.onValidateAndUpdateAccountDetails(() => undefined);
    expect(analytics.sentEventNames).toEqual(['passengerViewAccountDetails', event]);
  });

  it('a failed save lets back close at once, and retry saves the same values again', async () => {
    const { vm, repo } = await setup();
    repo.updatePassengerAnswer = () => new Failure(new UnexpectedError('500'));
    vm.onFirstNameChanged('Anna');
    await vm.onValidateAndUpdateAccountDetails(() => undefined);
    expect(vm.current.updateExecution).toBeInstanceOf(Failed);
    expect(vm.current.showConfirmExitDialog).toBe(false);

    repo.updatePassengerAnswer = (u) => new Success(passenger.copyWith(u));
    let done = 0;
    await vm.retry(() => done++);
    expect(repo.updates).toHaveLength(2);
    expect(repo.updates[1]).toEqual(repo.updates[0]);
    expect(done).toBe(1);
  });

  it('retry after a failed load loads again', async () => {
    const { vm, repo } = await setup(null);
    expect(vm.current.initializationExecution).toBeInstanceOf(Failed);
    repo.loadPassengerAnswer = () => new Success(passenger);
    const seen: unknown[] = [];
    vm.subscribe((s) => seen.push(s.initializationExecution));
    await vm.retry(() => undefined);
    expect(seen).toEqual([new Executing(), new Succeeded()]);
    expect(repo.updates).toEqual([]);
  });

  it('deletion sends its event before the feedback page opens', async () => {
    const { vm, analytics, calls } = await setup();
    vm.startAccountDeletionFeedback();
    vm.contactSupport();
    expect(analytics.sentEventNames).toEqual([
      'passengerViewAccountDetails',
      'passengerDeleteAccount',
    ]);
    expect(calls).toEqual(['feedback', 'support']);
  });
});
