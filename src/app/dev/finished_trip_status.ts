import { Failure, type Result, Success, UnexpectedError } from '@/core/common';
import { PassengerStatus } from '@/core/domain_models/trips';
import { type PassengerRepo } from '@/data/domain_repositories/passenger';

/**
 * The backend stops reporting a trip once it has ended, so the trip step never sees its end on
 * its own: this answer puts the passenger's last finished trip where the current one goes.
 */
export function finishedTripAsCurrent(status: PassengerStatus): Result<PassengerStatus> {
  const trip = status.lastFinishedTrip;
  if (trip === null) return new Failure(new UnexpectedError('The passenger has no finished trip'));
  return new Success(
    new PassengerStatus({
      status: 'tripInProgress',
      activeTrip: trip,
      lastFinishedTrip: trip,
      possibleTripActions: [],
      pollingInterval: status.pollingInterval,
    }),
  );
}

/** The passenger's repository with the status poll answered by `finishedTripAsCurrent`. */
export function finishedTripRepo(repo: PassengerRepo): PassengerRepo {
  return new Proxy(repo, {
    get(target, key) {
      if (key === 'loadCurrentStatus') {
        return async () => {
          const result = await target.loadCurrentStatus();
          return result.isSuccess() ? finishedTripAsCurrent(result.valueOrNull!) : result;
        };
      }
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
    },
  });
}
