/*
 * Wraps the API service's passenger and trip calls into results through loggedCall, with a log
 * level and message per operation. The passenger and the status are loaded through two EarlyCall
 * holders, which startEarlyLoads can set going before the first regular load. Syncing and updating
 * also involve the user auth source, so that the token and the signed-in user keep up with the
 * passenger record.
 */
import { type Clock, EarlyCall, type Result } from '@/core/common';
import { Level, logger } from '@/core/common_ui';
import {
  type TripRateResponse,
  type TripRating,
  type TripTipPaymentStatus,
} from '@/core/domain_models/rating';
import {
  type CancelTripRequest,
  type PassengerStatus,
  type Trip,
} from '@/core/domain_models/trips';
import {
  type Passenger,
  PassengerSyncRequest,
  type PassengerUpdateRequest,
} from '@/core/domain_models/user';
import { type PassengerDataSource, type UserAuthDataSource } from '@/data/domain_data_sources';

import { type ApiService, headerValues, type HttpHeaders } from '../api_service';
import { loggedCall } from '../common/logged_call';

const POLLING_HEADER = 'x-polling-ms';
// Early loads stand for the start-up's own loads only shortly after them: a trip may move on.
const EARLY_LOAD_MAX_AGE_MS = 10_000;
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/**
 * The polling interval of a status answer, in milliseconds, or null. Clients join repeated
 * headers with ", ", so a comma also separates values.
 */
export function pollingIntervalOf(headers: HttpHeaders): number | null {
  // A joined header "5000, 6000" becomes two values here and throws below, just as two separate
  // headers do.
  const values = headerValues(headers, POLLING_HEADER).flatMap((value) => value.split(','));
  if (values.length === 0) return null;
  const [value] = values;
  // The empty list has already returned, so the undefined check only narrows the type.
  if (values.length > 1 || value === undefined) {
    throw new Error(`The header "${POLLING_HEADER}" has more than one value`);
  }
  // Number alone would read "" as 0 and "1e3" as 1000. With the pattern, " 5000 " gives 5000,
  // while "1.5" and "soon" give null.
  if (!WHOLE_NUMBER.test(value)) return null;
  const interval = Number(value.trim());
  // Above 2^53 - 1 integers are no longer exact, so such a value counts as no interval.
  return Number.isSafeInteger(interval) ? interval : null;
}

export class PassengerDataSourceImpl implements PassengerDataSource {
  private readonly earlyPassenger: EarlyCall<Passenger>;
  private readonly earlyStatus: EarlyCall<PassengerStatus>;

  constructor(
    private readonly apiService: ApiService,
    private readonly userAuthDataSource: Pick<UserAuthDataSource, 'idToken' | 'reload'>,
    clock: Clock,
  ) {
    const early = {
      clock,
      maxAgeMs: EARLY_LOAD_MAX_AGE_MS,
      onDropped: (error: unknown) =>
        logger.info(`An early passenger load failed: ${String(error)}`),
    };
    this.earlyPassenger = new EarlyCall(() => this.apiService.loadPassenger(), early);
    // The interval comes in a header and not in the body, so it is copied into the status here. A
    // header with two values makes this call reject, even though the status itself arrived.
    this.earlyStatus = new EarlyCall(async () => {
      const answer = await this.apiService.passengerStatus();
      return answer.data.copyWith({ pollingInterval: pollingIntervalOf(answer.headers) });
    }, early);
  }

  /**
   * Loads the passenger and the status now, beside the rest of the start-up; the next load of
   * each takes its answer (a failed one loads again).
   */
  startEarlyLoads(): void {
    this.earlyPassenger.start();
    this.earlyStatus.start();
  }

  loadPassengerStatus(): Promise<Result<PassengerStatus>> {
    return loggedCall(Level.SEVERE, 'An error happened when loading the passenger status', () =>
      this.earlyStatus.run(),
    );
  }

  loadPassenger(): Promise<Result<Passenger>> {
    return loggedCall(Level.WARNING, 'Failed loading passenger data', () =>
      this.earlyPassenger.run(),
    );
  }

  /**
   * The order matters: the token is forced to refresh only after the sync, because an earlier one
   * would lack the new claims.
   */
  syncPassenger(anonymousId: string): Promise<Result<Passenger>> {
    return loggedCall(Level.SEVERE, 'Could not sync the passenger', async () => {
      const passenger = await this.apiService.syncPassenger(
        new PassengerSyncRequest({ anonymousId }),
      );
      // The new token carries the claims of the synced passenger.
      const token = await this.userAuthDataSource.idToken(true);
      // idToken reports its failure as null and does not reject, so the null becomes an error
      // here. The caller then sees a failed sync although the API call itself went through.
      if (token === null) throw new Error('error while refreshing the token');
      return passenger;
    });
  }

  /**
   * reload gives its failure back as a value, which is ignored here. It is still awaited, so the
   * reload has ended before the caller gets the updated passenger.
   */
  updatePassenger(request: PassengerUpdateRequest): Promise<Result<Passenger>> {
    return loggedCall(Level.WARNING, 'Failed updating passenger data', async () => {
      const passenger = await this.apiService.updatePassenger(request);
      // The signed-in user follows every update; a failed reload does not fail the update.
      await this.userAuthDataSource.reload();
      return passenger;
    });
  }

  loadTripHistory(take: number, skip: number): Promise<Result<Trip[]>> {
    return loggedCall(Level.WARNING, 'Could not load trip history', () =>
      this.apiService.tripHistory(take, skip),
    );
  }

  loadTripDetails(tripId: string): Promise<Result<Trip>> {
    return loggedCall(Level.WARNING, 'Could not load trip details', () =>
      this.apiService.loadTripDetails(tripId),
    );
  }

  cancelTrip(tripId: string, request: CancelTripRequest): Promise<Result<void>> {
    return loggedCall(Level.SEVERE, 'Could not cancel the trip', () =>
      this.apiService.cancelTrip(tripId, request),
    );
  }

  rateTrip(tripId: string, rating: TripRating): Promise<Result<TripRateResponse>> {
    return loggedCall(Level.SEVERE, 'Could not rate trip', () =>
      this.apiService.rateTrip(tripId, rating),
    );
  }

  tripTipPaymentStatus(tripId: string): Promise<Result<TripTipPaymentStatus>> {
    return loggedCall(Level.SEVERE, 'Could not get tip payment status', () =>
      this.apiService.tripTipPaymentStatus(tripId),
    );
  }

  deletePushToken(deviceId: string): Promise<Result<void>> {
    return loggedCall(Level.WARNING, 'Could not delete push token', () =>
      this.apiService.deletePushToken(deviceId),
    );
  }

  /**
   * Only the API is asked to delete the account. The identity session stays as it is, since
   * nothing here signs the user out.
   */
  deletePassengerData(): Promise<Result<void>> {
    return loggedCall(Level.WARNING, 'Failed deleting passenger data', () =>
      this.apiService.deleteAccount(),
    );
  }
}
