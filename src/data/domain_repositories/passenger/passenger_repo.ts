import { type Observable } from 'rxjs';

import { type Result } from '@/core/common';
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
import { type Passenger, type StoreRating } from '@/core/domain_models/user';

/** The fields of a partial profile update; those left out are not sent. */
export interface PassengerUpdate {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly email?: string | null;
  readonly freshchatRestoreId?: string | null;
  readonly adjustDeviceId?: string | null;
  readonly pushToken?: string | null;
}

/**
 * The passenger's profile and status, each kept as the result of its latest load in a stream
 * that replays it; around them the passenger's other backend operations.
 */
export interface PassengerRepo {
  /** The success value of the latest passenger result, or null. */
  readonly currentPassenger: Passenger | null;
  /** Each success as its passenger, each failure as null. */
  passengerStream(): Observable<Passenger | null>;
  /** The kept passenger unless `refresh` or none is kept; else loads (or syncs) and publishes. */
  loadPassenger(refresh?: boolean): Promise<Result<Passenger>>;
  /** Publishes the result, a failure too. */
  updatePassenger(update: PassengerUpdate): Promise<Result<void>>;
  saveAppRatingInfo(rating: StoreRating): Promise<Result<Passenger>>;
  submitFeedback(text: string): Promise<Result<Passenger>>;

  readonly currentStatus: PassengerStatus | null;
  /** Every status result, failures included; replays the latest. */
  readonly statusStream: Observable<Result<PassengerStatus>>;
  loadCurrentStatus(): Promise<Result<PassengerStatus>>;

  loadTripHistory(take: number, skip: number): Promise<Result<Trip[]>>;
  loadTripDetails(tripId: string): Promise<Result<Trip>>;
  cancelTrip(tripId: string, request: CancelTripRequest): Promise<Result<void>>;
  rateTrip(tripId: string, rating: TripRating): Promise<Result<TripRateResponse>>;
  tripTipPaymentStatus(tripId: string): Promise<Result<TripTipPaymentStatus>>;
  deletePushToken(deviceId: string): Promise<Result<void>>;
  deletePassengerData(): Promise<Result<void>>;

  /** Ends both streams and starts empty ones; listeners subscribe again. */
  clear(): void;
}
