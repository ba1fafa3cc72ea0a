/*
 * Drives the post-login use case against fake repositories and checks which loads start, in what
 * order and which state each call answers. The passenger load hangs on a promise that each test
 * settles itself, so a run can be inspected halfway through. Token updates run detached from the
 * awaited call, which is why several tests let pending work drain before looking at what was sent.
 */
import { Executing, Failed, Failure, Idle, type Result, Succeeded, Success } from '@/core/common';
import { ZizException } from '@/core/domain_models/error';
import { PassengerStatus } from '@/core/domain_models/trips';
import { AdjustDeviceId, type Passenger } from '@/core/domain_models/user';
import { anonymousUser, passengerFixture, phoneUser } from '@/data/domain_data_sources/testing';
import { FakePassengerRepo, FakeUserRepo } from '@/data/domain_repositories/testing';
import { inMemoryAppPreferences } from '@/data/repositories/testing';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { FakeMessaging } from '@/services/messaging/testing';

import { ExecutePostLoginActionsUseCase } from './execute_post_login_actions_use_case';

/**
 * The Promise constructor runs its callback synchronously, so `resolve` is already assigned when
 * the object is returned; the `!` only tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * By default there is no attribution id and no `firstScreenDrawn`; an undefined option makes the
 * use case fall back to its own default, so the tokens go without waiting.
 */
function setup(adid: string | null = null, firstScreenDrawn?: () => Promise<void>) {
  const events: string[] = [];
  const userRepo = new FakeUserRepo(phoneUser());
  const passengerRepo = new FakePassengerRepo();
  const passengerLoad = deferred<Result<Passenger>>();
  // The comma expression logs the start and then yields the pending promise. The log therefore
  // shows when a load began, not when it ended.
  passengerRepo.loadPassengerAnswer = () => (events.push('passenger:start'), passengerLoad.promise);
  passengerRepo.loadCurrentStatusAnswer = () => (
    events.push('status:start'),
    new Success(new PassengerStatus({ status: 'none' }))
  );
  passengerRepo.updatePassengerAnswer = () => new Success(passengerFixture());
  const { preferences } = inMemoryAppPreferences();
  const messaging = new FakeMessaging();
  messaging.token = 'push-token';
  const useCase = new ExecutePostLoginActionsUseCase(
    userRepo,
    passengerRepo,
    preferences,
    new RecordingAnalytics(),
    messaging,
    { attributionDeviceId: () => Promise.resolve(adid), firstScreenDrawn },
  );
  return { useCase, events, userRepo, passengerRepo, passengerLoad, preferences, messaging };
}

/**
 * `setImmediate` fires only after the queued promise callbacks have run, so chains of already
 * settled promises are finished once this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('ExecutePostLoginActionsUseCase', () => {
  it('runs both loads at once when no sync is due and answers Executing meanwhile', async () => {
    const s = setup();
    // Not awaited: the passenger load is still pending, so awaiting here would hang the test.
    const first = s.useCase.call();
    await flush();

    expect(s.events).toEqual(['passenger:start', 'status:start']);
    // The second call finds the state already Executing and returns it at once, without starting
    // another load.
    expect(await s.useCase.call()).toEqual(new Executing());

    s.passengerLoad.resolve(new Success(passengerFixture()));
    expect(await first).toEqual(new Succeeded());
    expect(await s.useCase.call()).toEqual(new Succeeded());
    // Three calls were made, but the one during the run and the one after success both returned
    // the stored state, so one load is all that happened.
    expect(s.passengerRepo.loadPassengerCalls).toBe(1);
  });

  it('runs them one after the other when a sync is due, and stops at a failed load', async () => {
    const s = setup();
    await s.preferences.setShouldSyncPassenger(true);
    const run = s.useCase.call();
    await flush();
    // With a sync due, the status load waits for the passenger load. Without the sync flag both
    // entries would be here already.
    expect(s.events).toEqual(['passenger:start']);

    s.passengerLoad.resolve(new Failure(new ZizException('sync failed')));

    expect(await run).toEqual(new Failed());
    // The failed passenger load short-circuits the `||`, so the status is not requested even after
    // the run has ended.
    expect(s.events).toEqual(['passenger:start']);
  });

  it('answers Idle without any call for an anonymous user', async () => {
    const s = setup();
    s.userRepo.setUser(anonymousUser());

    expect(await s.useCase.call()).toEqual(new Idle());
    expect(s.events).toEqual([]);
  });

  // Columns: case name, the id the device reports, the id expected in the update. An id the
  // passenger already holds is sent as null: "adid-known" matches the list below, while "adid-new"
  // does not and goes out as it is.
  it.each([
    ['a new attribution id', 'adid-new', 'adid-new'],
    ['an attribution id the passenger has', 'adid-known', null],
    ['no attribution id', null, null],
  ])('sends the push token with %s', async (_name, adid, sent) => {
    const s = setup(adid);
    const passenger = passengerFixture().copyWith({
      adjustDeviceIds: [new AdjustDeviceId({ adid: 'adid-known', platform: 'android' })],
    });
    const run = s.useCase.call();
    s.passengerLoad.resolve(new Success(passenger));
    await run;
    // The run ends before the token update does, so the remaining steps need a turn to reach
    // `updatePassenger`.
    await flush();

    expect(s.passengerRepo.updates).toEqual([{ adjustDeviceId: sent, pushToken: 'push-token' }]);
  });

  it('asks for the push token and sends it only once the first page is drawn', async () => {
    // Stands for a first page not drawn yet; the token update waits on it as its very first step.
    const drawn = deferred<void>();
    const s = setup('adid-new', () => drawn.promise);
    const run = s.useCase.call();
    s.passengerLoad.resolve(new Success(passengerFixture()));

    expect(await run).toEqual(new Succeeded());
    await flush();
    // The run has succeeded, yet the push token has not even been asked for: the wait for the page
    // holds back the tokens only, not the result.
    expect([s.messaging.getTokenCalls, s.passengerRepo.updates]).toEqual([0, []]);

    drawn.resolve();
    await flush();
    expect(s.messaging.getTokenCalls).toBe(1);
    expect(s.passengerRepo.updates).toEqual([
      { adjustDeviceId: 'adid-new', pushToken: 'push-token' },
    ]);
  });

  it('runs again after clear', async () => {
    const s = setup();
    // Settled before the call, which works because a promise keeps its value; the second run
    // receives the same passenger from it.
    s.passengerLoad.resolve(new Success(passengerFixture()));
    await s.useCase.call();

    s.useCase.clear();
    await s.useCase.call();

    // Without `clear` the stored Succeeded would be returned and the count would stay at 1.
    expect(s.passengerRepo.loadPassengerCalls).toBe(2);
  });
});
