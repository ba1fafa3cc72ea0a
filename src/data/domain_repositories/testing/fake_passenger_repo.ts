/*
 * Stands in for the passenger repository in tests, holding the last passenger result and the last
 * status result and offering both as a snapshot and as a replaying stream. Loads and updates await
 * a scripted answer and feed its result through `pushPassenger` or `pushStatus`, the same entry
 * points tests call, so snapshot and stream move together. Trip, push-token and data-deletion
 * calls bypass this state and go straight to `source`. `clear` drops the held results but leaves
 * counters, recorded arguments and scripted answers as they were.
 */
import { map, type Observable, ReplaySubject } from 'rxjs';

import { Failure, type Result, Success } from '@/core/common';
import { type PassengerStatus } from '@/core/domain_models/trips';
import { type Passenger, type StoreRating } from '@/core/domain_models/user';
import {
  type Answer,
  FakePassengerDataSource,
  unscripted,
} from '@/data/domain_data_sources/testing';

import { type PassengerRepo, type PassengerUpdate } from '../passenger';

/**
 * Passenger and status in memory; tests push results and script the backend answers, those of
 * the operations the repository only forwards on `source`.
 */
export class FakePassengerRepo implements PassengerRepo {
  /**
   * Not readonly, because `clear` swaps in a new subject. The buffer of one hands a late
   * subscriber the last result at once; before the first push it receives nothing.
   */
  private passenger = new ReplaySubject<Result<Passenger>>(1);
  private status = new ReplaySubject<Result<PassengerStatus>>(1);
  /**
   * Null means nothing was pushed since construction or the last `clear`. A held failure is a
   * separate state, though both read as null through `currentPassenger`.
   */
  private latestPassenger: Result<Passenger> | null = null;
  private latestStatus: Result<PassengerStatus> | null = null;

  loadPassengerAnswer: Answer<[boolean], Result<Passenger>> = unscripted('loadPassenger');
  loadCurrentStatusAnswer: Answer<[], Result<PassengerStatus>> = unscripted('loadCurrentStatus');
  updatePassengerAnswer: Answer<[PassengerUpdate], Result<Passenger>> =
    unscripted('updatePassenger');

  readonly updates: PassengerUpdate[] = [];
  readonly storeRatings: StoreRating[] = [];
  readonly feedbacks: string[] = [];
  loadPassengerCalls = 0;
  loadCurrentStatusCalls = 0;
  clearCalls = 0;

  constructor(readonly source: FakePassengerDataSource = new FakePassengerDataSource()) {}

  get currentPassenger(): Passenger | null {
    return this.latestPassenger?.when({ success: (p) => p, failure: () => null }) ?? null;
  }

  /**
   * Failures arrive as null here, unlike `statusStream`, which passes the whole result on.
   */
  passengerStream(): Observable<Passenger | null> {
    return this.passenger.pipe(map((r) => r.when({ success: (p) => p, failure: () => null })));
  }

  /** Publishes a passenger result as a load would. */
  pushPassenger(result: Result<Passenger> | Passenger): void {
    const value =
      result instanceof Success || result instanceof Failure ? result : new Success(result);
    // Stored before emitting: `next` runs subscribers synchronously, and one that reads
    // `currentPassenger` in its callback must see the new value.
    this.latestPassenger = value as Result<Passenger>;
    this.passenger.next(this.latestPassenger);
  }

  /** Publishes a status result as a poll would. */
  pushStatus(result: Result<PassengerStatus>): void {
    this.latestStatus = result;
    this.status.next(result);
  }

  /**
   * With a passenger held and no refresh, the answer is not consulted and nothing is emitted, yet
   * the call is counted. After a pushed failure `currentPassenger` is null, so a plain load asks
   * the answer again.
   */
  async loadPassenger(refresh = false): Promise<Result<Passenger>> {
    this.loadPassengerCalls++;
    const current = this.currentPassenger;
    if (!refresh && current !== null) return new Success(current);
    const result = await this.loadPassengerAnswer(refresh);
    this.pushPassenger(result);
    return result;
  }

  /**
   * Publishes the scripted result whether it succeeded or failed, then strips the passenger from
   * it. `update` is not merged into the held passenger; the answer supplies the new one.
   */
  async updatePassenger(update: PassengerUpdate): Promise<Result<void>> {
    this.updates.push(update);
    const result = await this.updatePassengerAnswer(update);
    this.pushPassenger(result);
    return result.map(() => undefined);
  }

  async saveAppRatingInfo(rating: StoreRating): Promise<Result<Passenger>> {
    this.storeRatings.push(rating);
    const current = this.currentPassenger;
    // The rating is already recorded here; without a held passenger there is nothing to copy it
    // onto.
    if (current === null) return unscripted<Passenger>('saveAppRatingInfo')();
    const updated = current.copyWith({ storeRating: rating });
    this.pushPassenger(updated);
    return new Success(updated);
  }

  async submitFeedback(text: string): Promise<Result<Passenger>> {
    this.feedbacks.push(text);
    const current = this.currentPassenger;
    return current === null ? unscripted<Passenger>('submitFeedback')() : new Success(current);
  }

  get currentStatus(): PassengerStatus | null {
    return this.latestStatus?.when({ success: (s) => s, failure: () => null }) ?? null;
  }

  get statusStream(): Observable<Result<PassengerStatus>> {
    return this.status.asObservable();
  }

  async loadCurrentStatus(): Promise<Result<PassengerStatus>> {
    this.loadCurrentStatusCalls++;
    const result = await this.loadCurrentStatusAnswer();
    this.pushStatus(result);
    return result;
  }

  // The backend's operations go to the data source's double, where tests script them.
  readonly loadTripHistory: PassengerRepo['loadTripHistory'] = (take, skip) =>
    this.source.loadTripHistory(take, skip);
  readonly loadTripDetails: PassengerRepo['loadTripDetails'] = (tripId) =>
    this.source.loadTripDetails(tripId);
  readonly cancelTrip: PassengerRepo['cancelTrip'] = (tripId, request) =>
    this.source.cancelTrip(tripId, request);
  readonly rateTrip: PassengerRepo['rateTrip'] = (tripId, rating) =>
    this.source.rateTrip(tripId, rating);
  readonly tripTipPaymentStatus: PassengerRepo['tripTipPaymentStatus'] = (tripId) =>
    this.source.tripTipPaymentStatus(tripId);
  readonly deletePushToken: PassengerRepo['deletePushToken'] = (deviceId) =>
    this.source.deletePushToken(deviceId);
  readonly deletePassengerData: PassengerRepo['deletePassengerData'] = () =>
    this.source.deletePassengerData();

  clear(): void {
    this.clearCalls++;
    // Completing first tells current subscribers that the old stream has ended. They stay bound to
    // the old subject, so they must ask for the stream again to see later pushes.
    this.passenger.complete();
    this.status.complete();
    this.passenger = new ReplaySubject<Result<Passenger>>(1);
    this.status = new ReplaySubject<Result<PassengerStatus>>(1);
    this.latestPassenger = null;
    this.latestStatus = null;
  }
}
