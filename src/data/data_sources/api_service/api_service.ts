/*
 * Sets out the backend calls as typed operations, so that callers depend on records and not on
 * paths, methods or JSON. Request records go in, and answer records, lists or plain text come out.
 * Operations that give nothing still report failure by rejecting. It holds types only and leaves
 * no code at run time.
 */
import { type ChatMessage, type ChatMessageRequest } from '@/core/domain_models/chat';
import { type Coordinate } from '@/core/domain_models/common';
import {
  type Directions,
  type DirectionsRequest,
  type ReverseGeocode,
} from '@/core/domain_models/directions';
import {
  type OfferCompareResponse,
  type OfferRequest,
  type OfferSelectRequest,
  type PlaceDetails,
} from '@/core/domain_models/offers';
import {
  type NewPaymentAccount,
  type PaymentAccount,
  type PaymentIntentResponse,
  type PaymentMethod,
  type SetupIntentResponse,
} from '@/core/domain_models/payment';
import {
  type PlatformAuth,
  type PlatformAuthInitRequest,
  type PlatformAuthStepSubmit,
  type UserPlatform,
} from '@/core/domain_models/platforms';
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
  type PassengerSyncRequest,
  type PassengerUpdateRequest,
} from '@/core/domain_models/user';

import { type ApiResponse } from './http_types';

/**
 * Lets callers hand over a missing value as null or undefined without converting it first.
 */
type Optional<T> = T | null | undefined;

/**
 * The backend's endpoints. Each operation sends one request and gives the answer read into its
 * record, or rejects with the client's `HttpClientError` or the reading error.
 */
export interface ApiService {
  // Passenger, trips and platforms.
  /** 1: the status together with the answer's headers ("x-polling-ms"). */
  passengerStatus(): Promise<ApiResponse<PassengerStatus>>;
  loadPassenger(): Promise<Passenger>;
  /**
   * Sends the passenger's anonymous id and gives back the passenger as the backend answers it.
   */
  syncPassenger(request: PassengerSyncRequest): Promise<Passenger>;
  /**
   * Fields that are not set are left out of the body, so an update can carry a single change.
   */
  updatePassenger(request: PassengerUpdateRequest): Promise<Passenger>;
  /**
   * Resolving means that the request succeeded; the answer's content is not looked at, as with the
   * other `void` operations.
   */
  deleteAccount(): Promise<void>;
  deletePushToken(deviceId: string): Promise<void>;
  /**
   * `take` is the page size and `skip` the number of trips passed over: with pages of 20, the
   * third page is `tripHistory(20, 40)`.
   */
  tripHistory(take: number, skip: number): Promise<Trip[]>;
  loadTripDetails(tripId: string): Promise<Trip>;
  cancelTrip(tripId: string, request: CancelTripRequest): Promise<void>;
  rateTrip(tripId: string, rating: TripRating): Promise<TripRateResponse>;
  tripTipPaymentStatus(tripId: string): Promise<TripTipPaymentStatus>;
  passengerPlatforms(
    latitude: Optional<number>,
    longitude: Optional<number>,
    countryCode: Optional<string>,
  ): Promise<UserPlatform[]>;
  disconnectPlatform(platformId: string): Promise<void>;
  initPlatformAuth(
    platformId: string,
    request: PlatformAuthInitRequest,
    ipCountryCode: Optional<string>,
  ): Promise<PlatformAuth>;
  /**
   * The country code comes before the body here, but after it in `initPlatformAuth`.
   */
  submitPlatformAuthStep(
    platformId: string,
    ipCountryCode: Optional<string>,
    submit: PlatformAuthStepSubmit,
  ): Promise<PlatformAuth>;

  // Offers, maps, chat, calling and payments.
  /** `platforms`: the ids joined by ","; left out when absent. */
  compareOffers(platforms: Optional<string>, request: OfferRequest): Promise<OfferCompareResponse>;
  selectOffer(request: OfferSelectRequest): Promise<PaymentIntentResponse>;
  cancelOffer(offerId: string): Promise<void>;
  /**
   * An empty history is an empty list; a missing list is a reading error.
   */
  searchHistory(): Promise<PlaceDetails[]>;
  reverseGeocode(coordinate: Coordinate): Promise<ReverseGeocode[]>;
  directions(request: DirectionsRequest): Promise<Directions>;
  loadTripChat(tripId: string): Promise<ChatMessage[]>;
  sendTripChatMessage(tripId: string, request: ChatMessageRequest): Promise<ChatMessage>;
  /** The calling token as the answer's text, undecoded. */
  createToken(tripId: string): Promise<string>;
  paymentMethods(): Promise<PaymentMethod[]>;
  setupIntent(): Promise<SetupIntentResponse>;
  deletePaymentMethod(paymentMethodId: string): Promise<void>;
  paymentAccounts(): Promise<PaymentAccount[]>;
  createPaymentAccount(account: NewPaymentAccount): Promise<PaymentAccount>;
  /**
   * Takes the same record as creating an account; the id says which account is changed.
   */
  updatePaymentAccount(
    paymentAccountId: string,
    account: NewPaymentAccount,
  ): Promise<PaymentAccount>;
}
