/*
 * Turns each backend operation into one HTTP request and its answer into a record. An operation
 * picks method, path, query and body, `send` builds the request for the client, and a reader from
 * `answer_readers` checks the answer's body. Operations without a result go through
 * `sendIgnoringAnswer` and skip the reading. Answer records are imported as classes because the
 * readers need them at run time, while request records are needed only as types. The class keeps
 * no state between calls beyond its client and base URL.
 */
import { type JsonValue } from '@/core/common';
import { ChatMessage, type ChatMessageRequest } from '@/core/domain_models/chat';
import { type Coordinate } from '@/core/domain_models/common';
import {
  Directions,
  type DirectionsRequest,
  ReverseGeocode,
} from '@/core/domain_models/directions';
import {
  OfferCompareResponse,
  type OfferRequest,
  type OfferSelectRequest,
  PlaceDetails,
} from '@/core/domain_models/offers';
import {
  type NewPaymentAccount,
  PaymentAccount,
  PaymentIntentResponse,
  PaymentMethod,
  SetupIntentResponse,
} from '@/core/domain_models/payment';
import {
  PlatformAuth,
  type PlatformAuthInitRequest,
  type PlatformAuthStepSubmit,
  UserPlatform,
} from '@/core/domain_models/platforms';
import {
  TripRateResponse,
  type TripRating,
  TripTipPaymentStatus,
} from '@/core/domain_models/rating';
import { type CancelTripRequest, PassengerStatus, Trip } from '@/core/domain_models/trips';
import {
  Passenger,
  type PassengerSyncRequest,
  type PassengerUpdateRequest,
} from '@/core/domain_models/user';

import { type AnswerDecoding } from './answer_decoding';
import { readList, readRecord, readText } from './answer_readers';
import { type ApiService } from './api_service';
import { type BackendHttpClient } from './backend_http_client';
import { type ApiResponse, type HttpAnswer, type HttpMethod } from './http_types';
import { buildUrl, pathSegment as id, type QueryValue } from './url_building';

/**
 * The parts of a request that differ between endpoints besides method and path. All are optional,
 * so a plain GET passes nothing.
 */
interface Call {
  readonly query?: Readonly<Record<string, QueryValue>>;
  /**
   * Any record with a `toJson` fits, so the endpoints can pass their request records on unchanged.
   */
  readonly body?: { toJson(): { [key: string]: JsonValue } };
  /**
   * Left out, it means 'json'; only answers wanted as raw text need 'plain'.
   */
  readonly decoding?: AnswerDecoding;
}

/** The endpoints on the backend's client. */
export class ApiServiceImpl implements ApiService {
  constructor(
    private readonly client: BackendHttpClient,
    private readonly baseUrl: string,
  ) {}

  /**
   * Every request of this class passes here. A failed call rejects before any reader runs, so the
   * readers see bodies of successful answers only.
   */
  private send(method: HttpMethod, path: string, call: Call = {}): Promise<HttpAnswer> {
    return this.client.send({
      method,
      url: buildUrl(this.baseUrl, path, call.query),
      // A new JSON object of the record's own JSON.
      body: call.body ? { ...call.body.toJson() } : undefined,
      decoding: call.decoding ?? 'json',
    });
  }

  // The answer of these endpoints is ignored, so its body is never decoded (an error answer still
  // is, for the error mapping).
  private async sendIgnoringAnswer(method: HttpMethod, path: string, call: Call = {}) {
    // `decoding` is spread last, so it wins over a value in `call`. Under 'plain' `decodeBody`
    // returns before `JSON.parse`, so a malformed success body cannot fail the operation.
    await this.send(method, path, { ...call, decoding: 'plain' });
  }

  // 1 to 15: passenger, trips, platforms.

  async passengerStatus(): Promise<ApiResponse<PassengerStatus>> {
    const answer = await this.send('GET', '/v1/passengers/me/status');
    // The headers are handed on along with the record because the caller needs them too; the other
    // operations drop them.
    return { data: readRecord(PassengerStatus, answer.body), headers: answer.headers };
  }

  async loadPassenger(): Promise<Passenger> {
    // The reader checks the body, so a missing phone number rejects with the path
    // "Passenger.phoneNumber" and not with a half-filled record.
    return readRecord(Passenger, (await this.send('GET', '/v1/passengers/me')).body);
  }

  async syncPassenger(request: PassengerSyncRequest): Promise<Passenger> {
    return readRecord(
      Passenger,
      (await this.send('POST', '/v1/passengers', { body: request })).body,
    );
  }

  async updatePassenger(request: PassengerUpdateRequest): Promise<Passenger> {
    return readRecord(
      Passenger,
      (await this.send('PATCH', '/v1/passengers/me', { body: request })).body,
    );
  }

  async deleteAccount(): Promise<void> {
    await this.sendIgnoringAnswer('DELETE', '/v1/passengers/me');
  }

  async deletePushToken(deviceId: string): Promise<void> {
    // Ids placed in a path go through `id`, this file's short name for `pathSegment`. A new
    // endpoint with an id in its path should do the same.
    await this.sendIgnoringAnswer('DELETE', `/v1/passengers/me/push-tokens/${id(deviceId)}`);
  }

  async tripHistory(take: number, skip: number): Promise<Trip[]> {
    // The sort order is fixed here, so `skip` counts through the same ordering on each page.
    const query = { take, skip, sort: '-createdAt' };
    // An empty JSON body is decoded to null, which `readList` rejects. "No trips" must therefore
    // arrive as an empty array.
    return readList(Trip, (await this.send('GET', '/v1/passengers/me/trips', { query })).body);
  }

  async loadTripDetails(tripId: string): Promise<Trip> {
    return readRecord(Trip, (await this.send('GET', `/v1/passengers/me/trips/${id(tripId)}`)).body);
  }

  async cancelTrip(tripId: string, request: CancelTripRequest): Promise<void> {
    await this.sendIgnoringAnswer('POST', `/v1/passengers/me/trips/${id(tripId)}/cancel`, {
      body: request,
    });
  }

  async rateTrip(tripId: string, rating: TripRating): Promise<TripRateResponse> {
    // The version is part of each path, and this endpoint is on v2 while its neighbours are on v1.
    // The base URL must therefore not contain one.
    const answer = await this.send('POST', `/v2/passengers/me/trips/${id(tripId)}/rate`, {
      body: rating,
    });
    return readRecord(TripRateResponse, answer.body);
  }

  async tripTipPaymentStatus(tripId: string): Promise<TripTipPaymentStatus> {
    const answer = await this.send('GET', `/v1/passengers/me/trips/${id(tripId)}/tip/status`);
    return readRecord(TripTipPaymentStatus, answer.body);
  }

  async passengerPlatforms(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
    countryCode: string | null | undefined,
  ): Promise<UserPlatform[]> {
    // The names of these variables become the names of the query parameters, so renaming one
    // changes the request.
    const query = { latitude, longitude, countryCode };
    return readList(
      UserPlatform,
      (await this.send('GET', '/v2/passengers/me/platforms', { query })).body,
    );
  }

  async disconnectPlatform(platformId: string): Promise<void> {
    // Disconnecting is a PUT without a body; the path alone says what is to be done.
    await this.sendIgnoringAnswer(
      'PUT',
      `/v1/passengers/me/platforms/${id(platformId)}/disconnect`,
    );
  }

  async initPlatformAuth(
    platformId: string,
    request: PlatformAuthInitRequest,
    ipCountryCode: string | null | undefined,
  ): Promise<PlatformAuth> {
    // The country code travels in the query, apart from the record in the body.
    const answer = await this.send('POST', `/v1/platforms/${id(platformId)}/auth/init`, {
      query: { ipCountryCode },
      body: request,
    });
    return readRecord(PlatformAuth, answer.body);
  }

  async submitPlatformAuthStep(
    platformId: string,
    ipCountryCode: string | null | undefined,
    submit: PlatformAuthStepSubmit,
  ): Promise<PlatformAuth> {
    // Differs from `initPlatformAuth` in the last path segment and the body; both answers are read
    // as `PlatformAuth`, so a caller can treat the result of each step alike.
    const answer = await this.send('POST', `/v1/platforms/${id(platformId)}/auth/submit`, {
      query: { ipCountryCode },
      body: submit,
    });
    return readRecord(PlatformAuth, answer.body);
  }

  // 16 to 30: offers, maps, chat, calling, payments.

  async compareOffers(
    platforms: string | null | undefined,
    request: OfferRequest,
  ): Promise<OfferCompareResponse> {
    // `platforms` is passed on as one ready-made text; joining the ids is the caller's task.
    const answer = await this.send('POST', '/v4/offers/compare', {
      query: { platforms },
      body: request,
    });
    return readRecord(OfferCompareResponse, answer.body);
  }

  async selectOffer(request: OfferSelectRequest): Promise<PaymentIntentResponse> {
    // Selecting an offer answers with a payment intent, not with the offer.
    return readRecord(
      PaymentIntentResponse,
      (await this.send('POST', '/v1/offers/select', { body: request })).body,
    );
  }

  async cancelOffer(offerId: string): Promise<void> {
    await this.sendIgnoringAnswer('POST', `/v1/offers/${id(offerId)}/cancel`);
  }

  async searchHistory(): Promise<PlaceDetails[]> {
    return readList(PlaceDetails, (await this.send('GET', '/v1/search/history')).body);
  }

  async reverseGeocode(coordinate: Coordinate): Promise<ReverseGeocode[]> {
    // A lookup sent as POST, because the coordinate itself is the JSON body.
    const answer = await this.send('POST', '/v1/maps/geocode/reverse', { body: coordinate });
    // The answer is a list, so one coordinate can give several results or none.
    return readList(ReverseGeocode, answer.body);
  }

  async directions(request: DirectionsRequest): Promise<Directions> {
    return readRecord(
      Directions,
      (await this.send('POST', '/v1/maps/directions', { body: request })).body,
    );
  }

  async loadTripChat(tripId: string): Promise<ChatMessage[]> {
    // One element that is not an object fails the whole chat: `readList` throws with that
    // element's index and skips nothing.
    return readList(ChatMessage, (await this.send('GET', `/v1/chat/${id(tripId)}/me`)).body);
  }

  async sendTripChatMessage(tripId: string, request: ChatMessageRequest): Promise<ChatMessage> {
    const answer = await this.send('POST', `/v1/chat/${id(tripId)}/me`, { body: request });
    return readRecord(ChatMessage, answer.body);
  }

  async createToken(tripId: string): Promise<string> {
    // With 'json', an answer marked as JSON would be parsed, and a bare token would usually fail
    // there. 'plain' keeps the text as it came, including quotes if the backend sends them.
    const answer = await this.send('GET', `/v1/in-app-call/create-token/${id(tripId)}`, {
      decoding: 'plain',
    });
    // Checks only that the body is a text; an empty one is passed on.
    return readText(answer.body);
  }

  async paymentMethods(): Promise<PaymentMethod[]> {
    return readList(PaymentMethod, (await this.send('GET', '/v1/payment-methods')).body);
  }

  async setupIntent(): Promise<SetupIntentResponse> {
    // A GET without parameters, although its answer is a setup intent and not a stored payment
    // method.
    return readRecord(
      SetupIntentResponse,
      (await this.send('GET', '/v1/payment-methods/setup')).body,
    );
  }

  async deletePaymentMethod(paymentMethodId: string): Promise<void> {
    await this.sendIgnoringAnswer('DELETE', `/v1/payment-methods/${id(paymentMethodId)}`);
  }

  async paymentAccounts(): Promise<PaymentAccount[]> {
    return readList(PaymentAccount, (await this.send('GET', '/v1/payment-accounts')).body);
  }

  async createPaymentAccount(account: NewPaymentAccount): Promise<PaymentAccount> {
    return readRecord(
      PaymentAccount,
      (await this.send('POST', '/v1/payment-accounts', { body: account })).body,
    );
  }

  async updatePaymentAccount(
    paymentAccountId: string,
    account: NewPaymentAccount,
  ): Promise<PaymentAccount> {
    // Shares its body type with `createPaymentAccount`; the PATCH method and the id in the path
    // make it a change to an existing account.
    const answer = await this.send('PATCH', `/v1/payment-accounts/${id(paymentAccountId)}`, {
      body: account,
    });
    // Gives the account as the backend returned it, not the values that were sent.
    return readRecord(PaymentAccount, answer.body);
  }
}
