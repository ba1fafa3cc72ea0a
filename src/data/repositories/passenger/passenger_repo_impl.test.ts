/*
 * Exercises PassengerRepoImpl against a fake data source that records its calls, in-memory
 * preferences and a fake clock. Every case builds its own repository through setup, so no replayed
 * result or stored preference carries over to the next. The cases follow the cached load, the sync
 * after a sign-in, the request JSON made from an update, which results reach the streams, and what
 * clear ends and forgets.
 */
import { Failure, Success } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { ZizException } from '@/core/domain_models/error';
import { type PassengerStatus } from '@/core/domain_models/trips';
import { type Passenger } from '@/core/domain_models/user';
import { FakePassengerDataSource, passengerFixture } from '@/data/domain_data_sources/testing';
import { FakeDeviceInformation } from '@/services/device_info/testing';

import { inMemoryAppPreferences } from '../testing';
import { PassengerRepoImpl } from './passenger_repo_impl';

/**
 * A case that checks a stamped time passes its own clock, so that it can compare the stamp with
 * now(); the others take the default.
 */
function setup(clock = new FakeClock()) {
  const dataSource = new FakePassengerDataSource();
  const { preferences } = inMemoryAppPreferences();
  const repo = new PassengerRepoImpl(dataSource, preferences, new FakeDeviceInformation(), clock);
  return { dataSource, preferences, repo };
}

describe('PassengerRepoImpl', () => {
  it('answers the kept passenger without a request unless refreshed', async () => {
    const s = setup();
    await s.repo.loadPassenger();
    await s.repo.loadPassenger();
    expect(s.dataSource.calls).toEqual(['passenger.loadPassenger']);

    // The argument true goes past the kept success, so three loads end in two requests.
    await s.repo.loadPassenger(true);
    expect(s.dataSource.calls).toEqual(['passenger.loadPassenger', 'passenger.loadPassenger']);
  });

  it('syncs with the stored lastUId and then clears the flag and stamps the sign-in time', async () => {
    const clock = new FakeClock();
    const s = setup(clock);
    // The flag selects the sync and the id is what the sync sends, so both have to be stored
    // before the load reads them.
    await s.preferences.setShouldSyncPassenger(true);
    await s.preferences.setLastUId('anonymous-7');

    const result = await s.repo.loadPassenger();

    expect(result).toEqual(new Success(passengerFixture()));
    expect(s.dataSource.syncedAnonymousIds).toEqual(['anonymous-7']);
    expect(s.preferences.shouldSyncPassenger).toBe(false);
    expect(s.preferences.lastCompleteSignInTime?.millisecondsSinceEpoch).toBe(clock.now());
  });

  it('keeps the flag after a failed sync so that the next load tries again', async () => {
    const s = setup();
    await s.preferences.setShouldSyncPassenger(true);
    await s.preferences.setLastUId('anonymous-7');
    s.dataSource.syncPassengerAnswer = () => new Failure(new ZizException('500'));

    await s.repo.loadPassenger();

    expect(s.preferences.shouldSyncPassenger).toBe(true);
    expect(s.preferences.lastCompleteSignInTime).toBeNull();
    // The failed sync was still published, and a failure reads as no passenger.
    expect(s.repo.currentPassenger).toBeNull();
  });

  // Each row holds an update and the whole JSON expected for it, so an extra key with a null value
  // would fail the case.
  it.each([
    ['an empty push token is left out', { pushToken: '' }, {}],
    [
      'an attribution id goes with the android platform',
      { adjustDeviceId: 'adid-1' },
      { adjustDeviceId: { adid: 'adid-1', platform: 'android' } },
    ],
    [
      'a push token goes with the device id',
      { pushToken: 'tok' },
      { pushToken: { deviceId: 'test-device-id', token: 'tok' } },
    ],
  ])('updatePassenger: %s', async (_name, update, json) => {
    const s = setup();

    await s.repo.updatePassenger(update);

    expect(s.dataSource.updateRequests.map((r) => r.toJson())).toEqual([json]);
  });

  it('publishes a failed update as no passenger but keeps him on a failed feedback', async () => {
    const s = setup();
    await s.repo.loadPassenger();
    // Kept in a variable because toBe below checks that the very same error object comes back.
    const error = new ZizException('500');
    s.dataSource.updatePassengerAnswer = () => new Failure(error);

    // The same failing answer serves both calls. Feedback publishes successes only, so the loaded
    // passenger stays; updatePassenger publishes either result, and its failure replaces him.
    await s.repo.submitFeedback('great');
    expect(s.repo.currentPassenger).toEqual(passengerFixture());

    const updated = await s.repo.updatePassenger({ firstName: 'Ada' });
    expect(updated.isFailure() && updated.error).toBe(error);
    expect(s.repo.currentPassenger).toBeNull();
  });

  it('replays the latest status result, failures included, to a late listener', async () => {
    const s = setup();
    const failure = new Failure<PassengerStatus>(new ZizException('offline'));
    s.dataSource.loadPassengerStatusAnswer = () => failure;
    await s.repo.loadCurrentStatus();

    const seen: unknown[] = [];
    // The load is already over, so the entry can only come from the replay, which arrives
    // synchronously during subscribe.
    s.repo.statusStream.subscribe((r) => seen.push(r));

    expect(seen).toEqual([failure]);
    expect(s.repo.currentStatus).toBeNull();
  });

  it('ends earlier streams at clear and forgets both values', async () => {
    const s = setup();
    await s.repo.loadPassenger();
    await s.repo.loadCurrentStatus();
    let ended = 0;
    const seen: (Passenger | null)[] = [];
    s.repo.passengerStream().subscribe({ next: (p) => seen.push(p), complete: () => ended++ });
    s.repo.statusStream.subscribe({ complete: () => ended++ });

    s.repo.clear();
    // This load publishes on the subject made by clear, so the earlier subscriber keeps just the
    // one passenger replayed to it.
    await s.repo.loadPassenger();

    expect(ended).toBe(2);
    expect(seen).toEqual([passengerFixture()]);
    expect(s.repo.currentStatus).toBeNull();
  });
});
