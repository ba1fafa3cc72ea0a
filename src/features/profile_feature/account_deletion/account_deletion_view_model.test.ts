import { Content, Failure, LceError, Loading, Success, UnexpectedError } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { User } from '@/core/domain_models/user';
import { FakePassengerRepo, FakeUserRepo } from '@/data/domain_repositories/testing';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { RecordingAppRouter } from '@/services/navigation/testing';

import { AccountDeletionViewModel, FORGET_ME_LIMIT_MS } from './account_deletion_view_model';

// The attribution service never answers.
class HangingAnalytics extends RecordingAnalytics {
  override onAccountDeleted(): Promise<void> {
    void super.onAccountDeleted();
    return new Promise(() => undefined);
  }
}

const flush = () => new Promise((resolve) => setImmediate(resolve));
const OWN = '+4915112345678';

function setup() {
  const clock = new FakeClock();
  const router = new RecordingAppRouter();
  const analytics = new HangingAnalytics();
  const repo = new FakePassengerRepo();
  const order: string[] = [];
  const vm = new AccountDeletionViewModel(
    router,
    new FakeUserRepo(new User({ uid: 'u-1', isEmailVerified: false, phoneNumber: OWN })),
    repo,
    { call: async () => new Success('DE') },
    { call: async () => void order.push(`signOut after ${analytics.calls.join(',')}`) },
    analytics,
    clock,
  );
  vm.init();
  return { vm, clock, router, repo, order };
}

describe('AccountDeletionViewModel', () => {
  it('presets the country from the use case', async () => {
    const { vm } = setup();
    await flush();
    expect(vm.current.countryCodeLce).toEqual(new Content('DE'));
  });

  it.each([
    ['its own number', OWN, true],
    ['one digit less', OWN.slice(0, -1), false],
    ['one digit more', `${OWN}9`, false],
    ['another dial code', '+4315112345678', false],
    ['an empty field', '', false],
  ])('enables the button only for %s', (_, typed, enabled) => {
    const { vm } = setup();
    vm.onChanged({ phoneNumber: typed });
    // The field's own verdict does not matter.
    vm.onInputValidated(!enabled);
    expect(vm.current.isPhoneNumberValid).toBe(enabled);
  });

  it('a refused deletion shows the error until the dialog opens again', async () => {
    const { vm, repo, order } = setup();
    repo.source.deletePassengerDataAnswer = () => new Failure(new UnexpectedError('500'));
    await vm.onConfirmDeleteAccountTap();
    expect(vm.current.dialogLce).toBeInstanceOf(LceError);
    expect(order).toEqual([]);
    vm.onAccountDeletionDialogPresented();
    expect(vm.current.dialogLce).toEqual(new Content(undefined));
  });

  it('after deleting, a hanging forget-me is waited on 5 s at most, then sign-out and "/"', async () => {
    const { vm, clock, router, order } = setup();
    await vm.onConfirmDeleteAccountTap();
    await flush();
    expect(vm.current.dialogLce).toEqual(new Loading());
    await clock.advance(FORGET_ME_LIMIT_MS - 1);
    expect(order).toEqual([]);
    await clock.advance(1);
    await flush();
    expect(order).toEqual(['signOut after onAccountDeleted']);
    expect(router.names).toEqual(['_popToRoot']);
  });

  it('a second tap while deleting does nothing', async () => {
    const { vm, repo } = setup();
    let deletions = 0;
    repo.source.deletePassengerDataAnswer = () => {
      deletions++;
      return new Promise(() => undefined);
    };
    void vm.onConfirmDeleteAccountTap();
    void vm.onConfirmDeleteAccountTap();
    await flush();
    expect(deletions).toBe(1);
  });
});
