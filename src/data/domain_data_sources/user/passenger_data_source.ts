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
import { type Passenger, type PassengerUpdateRequest } from '@/core/domain_models/user';

/** The passenger's account, status, trips and push token at the backend. */
export interface PassengerDataSource {
  /** The status with the polling interval of the answer's "x-polling-ms" header. */
  loadPassengerStatus(): Promise<Result<PassengerStatus>>;
  loadPassenger(): Promise<Result<Passenger>>;
  /** Syncs the anonymous passenger into the signed-in one, then refreshes the identity token. */
  syncPassenger(anonymousId: string): Promise<Result<Passenger>>;
  updatePassenger(request: PassengerUpdateRequest): Promise<Result<Passenger>>;
  loadTripHistory(take: number, skip: number): Promise<Result<Trip[]>>;
  loadTripDetails(tripId: string): Promise<Result<Trip>>;
  cancelTrip(tripId: string, request: CancelTripRequest): Promise<Result<void>>;
  rateTrip(tripId: string, rating: TripRating): Promise<Result<TripRateResponse>>;
  tripTipPaymentStatus(tripId: string): Promise<Result<TripTipPaymentStatus>>;
  deletePushToken(deviceId: string): Promise<Result<void>>;
  deletePassengerData(): Promise<Result<void>>;
}
