/*
 * Checks the wrapper that presents a passenger's last finished trip as the running one. A fake
 * repository supplies the status answer or counts calls, and the tests ask the wrapper around it.
 */
import { Failure, Success, UnexpectedError } from '@/core/common';
import { PassengerStatus } from '@/core/domain_models/trips';
import { tripJson } from '@/core/domain_models/trips/fixtures';
import { FakePassengerRepo } from '@/data/domain_repositories/testing';

import { finishedTripRepo } from './finished_trip_status';

const ended = { ...tripJson, id: 'trip-ended', status: 'TRIP_ENDED' };
const noTrip = { status: 'NONE', possibleTripActions: [] };

describe('finishedTripRepo', () => {
  it('answers the last finished trip as the current one, with no actions', async () => {
    const repo = new FakePassengerRepo();
    repo.loadCurrentStatusAnswer = () =>
      new Success(PassengerStatus.fromJson({ ...noTrip, lastFinishedTrip: ended }));
    const status = (await finishedTripRepo(repo).loadCurrentStatus()).valueOrNull;
    // The passenger's status turns to tripInProgress while the trip inside keeps its own
    // tripEnded.
    expect(status?.status).toBe('tripInProgress');
    expect(status?.activeTrip?.id).toBe('trip-ended');
    expect(status?.activeTrip?.status).toBe('tripEnded');
    expect(status?.possibleTripActions).toEqual([]);
  });

  // A successful answer without a finished trip becomes a Failure; a poll that already failed is
  // passed on as it came.
  it.each([
    ['no finished trip', () => new Success(PassengerStatus.fromJson(noTrip))],
    ['a failed poll', () => new Failure(new UnexpectedError('offline'))],
  ])('fails with %s', async (_, answer) => {
    const repo = new FakePassengerRepo();
    repo.loadCurrentStatusAnswer = answer;
    expect((await finishedTripRepo(repo).loadCurrentStatus()).isFailure()).toBe(true);
  });

  it('leaves every other member to the repository', async () => {
    const repo = new FakePassengerRepo();
    const lens = finishedTripRepo(repo);
    lens.clear();
    await lens.loadPassenger();
    // The proxy binds methods to the wrapped fake, so the calls raise the fake's own counters.
    expect(repo.clearCalls).toBe(1);
    expect(repo.loadPassengerCalls).toBe(1);
  });
});
