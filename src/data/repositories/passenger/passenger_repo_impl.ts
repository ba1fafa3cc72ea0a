/*
 * Keeps the latest passenger and trip status results in memory and publishes them to subscribers,
 * while the requests themselves go to the data source. A load takes the kept passenger if there is
 * one, otherwise it either syncs or loads, depending on a flag in the preferences. Loads and
 * updatePassenger publish failures too, which makes the current value null, whereas rating and
 * feedback publish successes only. clear() ends the streams and starts new ones, so subscribers
 * must ask for a stream again afterwards.
 */
import { map, type Observable, ReplaySubject } from 'rxjs';

import { type Clock, DateTime, isFilled, type Result } from '@/core/common';
import { logger } from '@/core/common_ui';
import { type PassengerStatus } from '@/core/domain_models/trips';
import {
  AdjustDeviceId,
  type Passenger,
  PassengerUpdateRequest,
  PushToken,
  type StoreRating,
} from '@/core/domain_models/user';
import { type PassengerDataSource } from '@/data/domain_data_sources';
import {
  type AppPreferencesRepo,
  type PassengerRepo,
  type PassengerUpdate,
} from '@/data/domain_repositories';
import { type DeviceInformation } from '@/services/device_info';

/** A replaying stream of results that also remembers the latest one. */
class ResultSubject<T> {
  /**
   * A buffer of one gives a late subscriber the latest result at once, and nothing before the
   * first result.
   */
  readonly subject = new ReplaySubject<Result<T>>(1);
  latest: Result<T> | null = null;

  next(result: Result<T>): void {
    this.latest = result;
    this.subject.next(result);
  }

  /**
   * Null both before the first result and after a failure; callers that must tell these apart need
   * latest or the stream.
   */
  get successValue(): T | null {
    const latest = this.latest;
    return latest !== null && latest.isSuccess()
      ? latest.when({ success: (v) => v, failure: () => null })
      : null;
  }
}

export class PassengerRepoImpl implements PassengerRepo {
  private passenger = new ResultSubject<Passenger>();
  private status = new ResultSubject<PassengerStatus>();

  constructor(
    private readonly dataSource: PassengerDataSource,
    private readonly preferences: AppPreferencesRepo,
    private readonly deviceInformation: DeviceInformation,
    private readonly clock: Clock,
  ) {}

  get currentPassenger(): Passenger | null {
    return this.passenger.successValue;
  }

  /**
   * Failures become null here, so a subscriber sees the passenger vanish but not the error. The
   * stream belongs to the subject of the moment and completes at clear().
   */
  passengerStream(): Observable<Passenger | null> {
    return this.passenger.subject.pipe(
      map((result) => result.when<Passenger | null>({ success: (p) => p, failure: () => null })),
    );
  }

  async loadPassenger(refresh = false): Promise<Result<Passenger>> {
    const current = this.currentPassenger;
    // A kept failure gives a null current value and so leads to a new request. The cast holds
    // because a non-null current value means that latest is a success.
    if (!refresh && current !== null) return this.passenger.latest as Result<Passenger>;
    // Taken before the await because clear() replaces the field. A result arriving after clear()
    // then goes to the old, completed subject, which ignores it, and not into the new stream.
    const target = this.passenger;
    const result = this.preferences.shouldSyncPassenger
      ? await this.syncPassenger()
      : await this.dataSource.loadPassenger();
    target.next(result);
    return result;
  }

  async updatePassenger(update: PassengerUpdate): Promise<Result<void>> {
    // The device id is fetched only when there is a token to go with it; an empty token leaves the
    // whole entry out of the request.
    const pushToken = isFilled(update.pushToken)
      ? new PushToken({
          deviceId: await this.deviceInformation.getDeviceId(),
          token: update.pushToken as string,
        })
      : null;
    const request = new PassengerUpdateRequest({
      firstName: update.firstName,
      lastName: update.lastName,
      email: update.email,
      freshchatRestoreId: update.freshchatRestoreId,
      adjustDeviceId:
        update.adjustDeviceId == null
          ? null
          : new AdjustDeviceId({ adid: update.adjustDeviceId, platform: 'android' }),
      pushToken,
    });
    const target = this.passenger;
    const result = await this.dataSource.updatePassenger(request);
    // Publishes either outcome, so a failed update leaves currentPassenger null and the next
    // loadPassenger sends a request even without refresh.
    target.next(result);
    // Drops the passenger from a success, while a failure keeps its error for the caller.
    return result.map(() => undefined);
  }

  saveAppRatingInfo(rating: StoreRating): Promise<Result<Passenger>> {
    return this.updateAndPublishSuccess(new PassengerUpdateRequest({ storeRating: rating }));
  }

  submitFeedback(text: string): Promise<Result<Passenger>> {
    return this.updateAndPublishSuccess(new PassengerUpdateRequest({ feedback: text }));
  }

  get currentStatus(): PassengerStatus | null {
    return this.status.successValue;
  }

  /**
   * Passes on failures as they are, unlike passengerStream; asObservable keeps callers from
   * publishing on the subject.
   */
  get statusStream(): Observable<Result<PassengerStatus>> {
    return this.status.subject.asObservable();
  }

  async loadCurrentStatus(): Promise<Result<PassengerStatus>> {
    const target = this.status;
    const result = await this.dataSource.loadPassengerStatus();
    target.next(result);
    return result;
  }

  /**
   * This and the delegates below hand the data source's answer straight back and leave the kept
   * passenger and status as they are. As arrow functions they keep their this when passed around
   * on their own.
   */
  readonly loadTripHistory: PassengerRepo['loadTripHistory'] = (take, skip) =>
    this.dataSource.loadTripHistory(take, skip);
  readonly loadTripDetails: PassengerRepo['loadTripDetails'] = (tripId) =>
    this.dataSource.loadTripDetails(tripId);
  readonly cancelTrip: PassengerRepo['cancelTrip'] = (tripId, request) =>
    this.dataSource.cancelTrip(tripId, request);
  readonly rateTrip: PassengerRepo['rateTrip'] = (tripId, rating) =>
    this.dataSource.rateTrip(tripId, rating);
  readonly tripTipPaymentStatus: PassengerRepo['tripTipPaymentStatus'] = (tripId) =>
    this.dataSource.tripTipPaymentStatus(tripId);
  readonly deletePushToken: PassengerRepo['deletePushToken'] = (deviceId) =>
    this.dataSource.deletePushToken(deviceId);
  readonly deletePassengerData: PassengerRepo['deletePassengerData'] = () =>
    this.dataSource.deletePassengerData();

  clear(): void {
    // Completing comes before replacing: once the fields point to new subjects, the old ones could
    // no longer be ended from here.
    this.passenger.subject.complete();
    this.status.subject.complete();
    this.passenger = new ResultSubject<Passenger>();
    this.status = new ResultSubject<PassengerStatus>();
  }

  /**
   * Chooses the request and updates the preferences, but publishes nothing; loadPassenger does
   * that with the returned result.
   */
  private async syncPassenger(): Promise<Result<Passenger>> {
    const anonymousId = this.preferences.lastUId;
    if (anonymousId === null) {
      // The phone sign-in always stores the id with the flag; without one there is nothing to merge.
      logger.warning('No anonymous user id stored for the passenger sync; loading the passenger');
      const loaded = await this.dataSource.loadPassenger();
      // The flag goes only after a success, so a failed load comes back to this branch next time.
      // No sign-in time is stamped here, since no sync took place.
      if (loaded.isSuccess()) await this.preferences.setShouldSyncPassenger(false);
      return loaded;
    }
    const result = await this.dataSource.syncPassenger(anonymousId);
    // After a failure the flag stays set and the next request for the passenger repeats the sync.
    if (result.isSuccess()) {
      await this.preferences.setShouldSyncPassenger(false);
      await this.preferences.setLastCompleteSignInTime(
        DateTime.fromMillisecondsSinceEpoch(this.clock.now()),
      );
    }
    return result;
  }

  /**
   * Serves rating and feedback: a failure goes to the caller only, so a rejected feedback doesn't
   * take the loaded passenger away from the stream's subscribers.
   */
  private async updateAndPublishSuccess(
    request: PassengerUpdateRequest,
  ): Promise<Result<Passenger>> {
    const target = this.passenger;
    const result = await this.dataSource.updatePassenger(request);
    if (result.isSuccess()) target.next(result);
    return result;
  }
}
