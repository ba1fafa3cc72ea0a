import { type Observable } from 'rxjs';

import { type Result } from '@/core/common';
import { type PassengerStatus } from '@/core/domain_models/trips';
import { type Passenger, type StoreRating } from '@/core/domain_models/user';
import { type PassengerDataSource } from '@/data/domain_data_sources';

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
 * that replays it; around them the passenger's other backend operations, forwarded as the data
 * source declares them.
 */
export interface PassengerRepo extends Pick<
  PassengerDataSource,
  | 'loadTripHistory'
  | 'loadTripDetails'
  | 'cancelTrip'
  | 'rateTrip'
  | 'tripTipPaymentStatus'
  | 'deletePushToken'
  | 'deletePassengerData'
> {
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

  /** Ends both streams and starts empty ones; listeners subscribe again. */
  clear(): void;
}
