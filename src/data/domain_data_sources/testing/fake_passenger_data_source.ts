/*
 * Stands in for the passenger backend with answers that tests can replace one by one. A call is
 * logged by name, some calls also store their arguments, and then the answer field for that
 * operation produces the result. The log can be shared with other doubles to check the order of
 * calls across them. Trip details, ratings and tip payment status fail until they are scripted.
 */
import { type Result, Success } from '@/core/common';
import {
  type TripRateResponse,
  type TripRating,
  type TripTipPaymentStatus,
} from '@/core/domain_models/rating';
import { type CancelTripRequest, PassengerStatus, type Trip } from '@/core/domain_models/trips';
import { type Passenger, type PassengerUpdateRequest } from '@/core/domain_models/user';

import { type PassengerDataSource } from '../user';
import { type Answer, type CallLog, unscripted } from './scripted_answers';
import { passengerFixture } from './user_fixtures';

/** The passenger's backend endpoints; by default a passenger and a status with nothing running. */
export class FakePassengerDataSource implements PassengerDataSource {
  /**
   * Names only, each with the prefix `passenger.`; arguments are in the lists below or reach the
   * scripts.
   */
  readonly calls: CallLog;
  readonly updateRequests: PassengerUpdateRequest[] = [];
  readonly syncedAnonymousIds: string[] = [];
  readonly deletedPushTokens: string[] = [];
  /**
   * Filled by `cancelTrip` before its answer runs, so a refused cancellation is listed too.
   */
  readonly cancelledTrips: { tripId: string; request: CancelTripRequest }[] = [];

  /**
   * Read when a default answer runs, not when the double is built: after `fake.passenger = other`,
   * the next load, sync or update gives `other`.
   */
  passenger: Passenger = passengerFixture();
  loadPassengerAnswer: Answer<[], Result<Passenger>> = () => new Success(this.passenger);
  syncPassengerAnswer: Answer<[string], Result<Passenger>> = () => new Success(this.passenger);
  /**
   * Gives the passenger unchanged; the fields of the request are not merged into it.
   */
  updatePassengerAnswer: Answer<[PassengerUpdateRequest], Result<Passenger>> = () =>
    new Success(this.passenger);
  loadPassengerStatusAnswer: Answer<[], Result<PassengerStatus>> = () =>
    new Success(new PassengerStatus({ status: 'none' }));
  /**
   * Ignores the paging arguments and gives an empty page.
   */
  loadTripHistoryAnswer: Answer<[number, number], Result<Trip[]>> = () => new Success([]);
  loadTripDetailsAnswer: Answer<[string], Result<Trip>> = unscripted('loadTripDetails');
  cancelTripAnswer: Answer<[string, CancelTripRequest], Result<void>> = () =>
    new Success(undefined);
  rateTripAnswer: Answer<[string, TripRating], Result<TripRateResponse>> = unscripted('rateTrip');
  tripTipPaymentStatusAnswer: Answer<[string], Result<TripTipPaymentStatus>> =
    unscripted('tripTipPaymentStatus');
  deletePushTokenAnswer: Answer<[string], Result<void>> = () => new Success(undefined);
  deletePassengerDataAnswer: Answer<[], Result<void>> = () => new Success(undefined);

  /**
   * The array is kept by reference, so entries added by another double with the same array appear
   * in between. If left out, the instance gets a log of its own.
   */
  constructor(calls: CallLog = []) {
    this.calls = calls;
  }

  /**
   * Being async, the method also accepts a promise from the script, which lets a test hold an
   * answer back until it resolves it.
   */
  async loadPassengerStatus(): Promise<Result<PassengerStatus>> {
    this.calls.push('passenger.loadPassengerStatus');
    return this.loadPassengerStatusAnswer();
  }

  async loadPassenger(): Promise<Result<Passenger>> {
    this.calls.push('passenger.loadPassenger');
    return this.loadPassengerAnswer();
  }

  async syncPassenger(anonymousId: string): Promise<Result<Passenger>> {
    this.calls.push('passenger.syncPassenger');
    this.syncedAnonymousIds.push(anonymousId);
    return this.syncPassengerAnswer(anonymousId);
  }

  async updatePassenger(request: PassengerUpdateRequest): Promise<Result<Passenger>> {
    this.calls.push('passenger.updatePassenger');
    this.updateRequests.push(request);
    return this.updatePassengerAnswer(request);
  }

  async loadTripHistory(take: number, skip: number): Promise<Result<Trip[]>> {
    this.calls.push('passenger.loadTripHistory');
    return this.loadTripHistoryAnswer(take, skip);
  }

  async loadTripDetails(tripId: string): Promise<Result<Trip>> {
    this.calls.push('passenger.loadTripDetails');
    return this.loadTripDetailsAnswer(tripId);
  }

  async cancelTrip(tripId: string, request: CancelTripRequest): Promise<Result<void>> {
    this.calls.push('passenger.cancelTrip');
    this.cancelledTrips.push({ tripId, request });
    return this.cancelTripAnswer(tripId, request);
  }

  async rateTrip(tripId: string, rating: TripRating): Promise<Result<TripRateResponse>> {
    this.calls.push('passenger.rateTrip');
    return this.rateTripAnswer(tripId, rating);
  }

  async tripTipPaymentStatus(tripId: string): Promise<Result<TripTipPaymentStatus>> {
    this.calls.push('passenger.tripTipPaymentStatus');
    return this.tripTipPaymentStatusAnswer(tripId);
  }

  async deletePushToken(deviceId: string): Promise<Result<void>> {
    this.calls.push('passenger.deletePushToken');
    this.deletedPushTokens.push(deviceId);
    return this.deletePushTokenAnswer(deviceId);
  }

  /**
   * Clears nothing here: `passenger` and the recorded lists stay as they were.
   */
  async deletePassengerData(): Promise<Result<void>> {
    this.calls.push('passenger.deletePassengerData');
    return this.deletePassengerDataAnswer();
  }
}
