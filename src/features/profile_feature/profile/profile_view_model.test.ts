import { Executing, Failed, Succeeded } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { User } from '@/core/domain_models/user';
import { FakeUserRepo } from '@/data/domain_repositories/testing';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { RecordingAppRouter } from '@/services/navigation/testing';

import { ProfileViewModel, type SignOutStep } from './profile_view_model';

const user = (fields: Partial<ConstructorParameters<typeof User>[0]> = {}) =>
  new User({ uid: 'u-1', isEmailVerified: false, phoneNumber: '+4915112345678', ...fields });

function setup(current: User | null = user(), signOutMs = 0, throws = false) {
  const clock = new FakeClock();
  const router = new RecordingAppRouter();
  const analytics = new RecordingAnalytics();
  const order: string[] = [];
  const signOut: SignOutStep = {
    call: async () => {
      order.push(`signOut after ${analytics.sentEventNames.join(',')}`);
      await clock.delay(signOutMs);
      if (throws) throw new Error('boom');
    },
  };
  const vm = new ProfileViewModel(
    router,
    new FakeUserRepo(current),
    signOut,
    analytics,
    clock,
    async (text) => `formatted ${text}`,
  );
  return { vm, clock, router, analytics, order };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('ProfileViewModel', () => {
  it.each([
    ['the first name', { firstName: 'Ana', lastName: 'Berg' }, 'Hey, Ana'],
    ['the last name when the first is blank', { firstName: '  ', lastName: 'Berg' }, 'Hey, Berg'],
    ['the number without names', { firstName: null, lastName: '' }, 'formatted +4915112345678'],
  ])('greets with %s', async (_, fields, greeting) => {
    const { vm } = setup(user(fields));
    vm.init();
    await flush();
    expect(vm.current.initializationExecution).toEqual(new Succeeded());
    expect(vm.greeting((name) => `Hey, ${name}`)).toBe(greeting);
  });

  it('fails without a user, and a retry reads again through the loader', async () => {
    const { vm } = setup(null);
    vm.init();
    await flush();
    expect(vm.current.initializationExecution).toBeInstanceOf(Failed);
    const seen: string[] = [];
    vm.subscribe((s) => seen.push(String(s.initializationExecution)));
    vm.retry();
    await flush();
    expect(seen[0]).toBe(String(new Executing()));
  });

  it.each([
    [200, 1000],
    [1500, 1500],
  ])('a sign-out of %i ms keeps the indicator %i ms and ends at "/"', async (stepMs, totalMs) => {
    const { vm, clock, router, order } = setup(user(), stepMs);
    const done = vm.signOut();
    expect(vm.current.isSigningOut).toBe(true);
    await flush();
    expect(order).toEqual(['signOut after passengerSignedOut']);
    // Sent before any sign-out step ran.
    await clock.advance(totalMs - 1);
    expect(vm.current.isSigningOut).toBe(true);
    expect(router.names).toEqual([]);
    await clock.advance(1);
    await done;
    expect(vm.current.isSigningOut).toBe(false);
    expect(router.names).toEqual(['_popToRoot']);
  });

  it('a throwing sign-out step still ends the indicator and goes to "/"', async () => {
    const { vm, clock, router } = setup(user(), 0, true);
    const done = vm.signOut();
    await clock.advance(1000);
    await done;
    expect(vm.current.isSigningOut).toBe(false);
    expect(router.names).toEqual(['_popToRoot']);
  });

  it('the trip history entry navigates, then sends its event', () => {
    const { vm, router, analytics } = setup();
    vm.init();
    vm.onShowTripHistory();
    vm.onOpenSupport();
    expect(router.names).toEqual(['showTripHistory', 'contactSupport']);
    expect(analytics.sentEventNames).toEqual(['passengerViewProfile', 'passengerViewTripHistory']);
  });
});
