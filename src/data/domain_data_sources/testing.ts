// In-memory doubles of the data sources: tests script each answer and read the calls made.
import { BehaviorSubject, type Observable } from 'rxjs';

import { AppError, Failure, type Result, Success } from '@/core/common';
import { type ChatMessage, type ChatMessageRequest } from '@/core/domain_models/chat';
import { type Coordinate } from '@/core/domain_models/common';
import { type DirectionsRequest, type DirectionsRoute } from '@/core/domain_models/directions';
import { type PlaceDetails } from '@/core/domain_models/offers';
import {
  type NewPaymentAccount,
  type PaymentAccount,
  type PaymentMethod,
  SetupIntentResponse,
} from '@/core/domain_models/payment';
import {
  type PlatformAuth,
  type PlatformAuthStepSubmit,
  type PlatformAuthStepType,
  type UserPlatform,
} from '@/core/domain_models/platforms';
import {
  type PlatformApiRequestConfig,
  ProxyRequestResponse,
} from '@/core/domain_models/proxy_requests';
import {
  type TripRateResponse,
  type TripRating,
  type TripTipPaymentStatus,
} from '@/core/domain_models/rating';
import { type CancelTripRequest, PassengerStatus, type Trip } from '@/core/domain_models/trips';
import {
  Passenger,
  type PassengerUpdateRequest,
  type PhoneNumber,
  type SmsCheck,
  User,
} from '@/core/domain_models/user';

import { type ChatDataSource } from './chat';
import { type DirectionsDataSource } from './directions';
import { type InAppCallingDataSource } from './in_app_calling';
import { type PaymentDataSource } from './payment';
import { type PlatformsDataSource } from './platforms';
import { type ProxyRequestDataSource } from './proxy_request';
import { type PassengerDataSource, type UserAuthDataSource } from './user';

/** A scripted answer of a double's operation, given the operation's arguments. */
export type Answer<A extends unknown[], T> = (...args: A) => T | Promise<T>;

/** Raised by a double for an operation whose answer the test has not scripted. */
export class UnscriptedAnswerError extends AppError {
  /**
   * The operation name goes into the message: `unscripted('rateTrip')` leads to "No answer
   * scripted for rateTrip", so a failing test shows which answer it lacks.
   */
  constructor(operation: string) {
    super(`No answer scripted for ${operation}`);
    // Assigned after `super`, so it replaces whatever name the base class has set.
    this.name = 'UnscriptedAnswerError';
  }
}

/** The answer of an operation nobody scripted: a failure that names it. */
export const unscripted =
  <T>(operation: string) =>
  (): Result<T> =>
    new Failure(new UnscriptedAnswerError(operation));

/** Shared by several doubles so that a test can read the order of calls across them. */
export type CallLog = string[];

/**
 * Has no phone number, which is what tells it apart from `phoneUser`; pass a uid where a test
 * needs several distinct users.
 */
export const anonymousUser = (uid = 'anonymous-uid'): User =>
  new User({ uid, isEmailVerified: false });

/**
 * The uid differs from the default of `anonymousUser`, so a move from an anonymous to a phone user
 * shows up as a change of uid.
 */
export const phoneUser = (uid = 'phone-uid', phoneNumber = '+4915112345678'): User =>
  new User({ uid, isEmailVerified: false, phoneNumber });

/**
 * Has the same phone number as the default `phoneUser`, so the two fixtures match unless a test
 * overrides one.
 */
export const passengerFixture = (id = 'passenger-1'): Passenger =>
  new Passenger({ id, phoneNumber: '+4915112345678', firstName: 'Ada', lastName: 'Lovelace' });

/** The identity of the passenger: anonymous sign-in and a phone sign-in, all in memory. */
export class FakeUserAuthDataSource implements UserAuthDataSource {
  /**
   * The single source of the signed-in user: `currentUser()`, `userStream()` and `idToken()` read
   * it, so they cannot disagree. Null means signed out.
   */
  private readonly users: BehaviorSubject<User | null>;
  /**
   * Numbers the anonymous users so that each gets its own uid. It is not reset by a sign-out: sign
   * in, sign out and sign in again gives `anonymous-1`, then `anonymous-2`.
   */
  private anonymousCount = 0;

  /**
   * Operation names in call order. The `auth.` prefix keeps them apart from another double's
   * entries when the log is shared.
   */
  readonly calls: CallLog;
  /**
   * Given only while a user is set. Set it to null to play a signed-in user for whom no token is
   * available.
   */
  idTokenValue: string | null = 'id-token';
  /**
   * While null, `signIn()` uses its built-in behaviour. A scripted answer replaces that entirely,
   * so the user then changes only if the test also calls `setUser`.
   */
  signInAnswer: Answer<[], boolean> | null = null;
  /**
   * Receives the SMS code. As with `signInAnswer`, a scripted success does not sign anybody in by
   * itself.
   */
  signInWithPhoneNumberAnswer: Answer<[string], Result<void>> | null = null;
  /** The user that a phone sign-in gives. */
  phoneSignInUser: User = phoneUser();
  /**
   * The started verifications with their callbacks. A test plays the service by calling `onResult`
   * on an entry, at the moment and with the outcome it needs.
   */
  readonly verifications: { phoneNumber: PhoneNumber; onResult: (r: Result<SmsCheck>) => void }[] =
    [];

  /**
   * Pass one array to this and another double to get a common order of calls. Without it each
   * instance gets a new array, because a default argument is evaluated on every call.
   */
  constructor(current: User | null = null, calls: CallLog = []) {
    this.users = new BehaviorSubject<User | null>(current);
    this.calls = calls;
  }

  /**
   * A synchronous read that leaves no entry in `calls`, and neither does `userStream()`.
   */
  currentUser(): User | null {
    return this.users.value;
  }

  /**
   * A subscriber receives the current user at once, null included, and then each later change.
   * `asObservable` hides `next`, so changes have to go through this double.
   */
  userStream(): Observable<User | null> {
    return this.users.asObservable();
  }

  /** Replaces the signed-in user, as the service's state stream would report it. */
  setUser(user: User | null): void {
    // Emits even if the same user is set again, since a `BehaviorSubject` does not compare values.
    this.users.next(user);
  }

  async idToken(): Promise<string | null> {
    this.calls.push('auth.idToken');
    // The user is checked first, so a signed-out state gives null whatever `idTokenValue` holds.
    return this.users.value === null ? null : this.idTokenValue;
  }

  /**
   * Logs the call, then lets a scripted answer win over the built-in anonymous sign-in.
   */
  async signIn(): Promise<boolean> {
    this.calls.push('auth.signIn');
    if (this.signInAnswer !== null) return this.signInAnswer();
    // An existing user, anonymous or phone, is kept and nothing is emitted, so repeated calls do
    // not change the uid.
    if (this.users.value === null) {
      this.anonymousCount++;
      this.users.next(anonymousUser(`anonymous-${this.anonymousCount}`));
    }
    return true;
  }

  /**
   * Emits nothing and leaves the user as it is; a test that wants changed user data calls
   * `setUser`.
   */
  async reload(): Promise<Result<void>> {
    this.calls.push('auth.reload');
    return new Success(undefined);
  }

  async signOut(): Promise<void> {
    this.calls.push('auth.signOut');
    // Emits null even when nobody was signed in, so subscribers can see null twice in a row.
    this.users.next(null);
  }

  /**
   * Resolves as soon as the request is recorded, without calling `onResult`. Code that waits for
   * the callback stays pending until the test invokes it through `verifications`.
   */
  async verifyPhoneNumber(
    phoneNumber: PhoneNumber,
    onResult: (result: Result<SmsCheck>) => void,
  ): Promise<void> {
    this.calls.push('auth.verifyPhoneNumber');
    this.verifications.push({ phoneNumber, onResult });
  }

  async signInWithPhoneNumber(smsCode: string): Promise<Result<void>> {
    this.calls.push('auth.signInWithPhoneNumber');
    // Returns before the user is replaced, so a scripted failure leaves the current user signed
    // in.
    if (this.signInWithPhoneNumberAnswer !== null) return this.signInWithPhoneNumberAnswer(smsCode);
    // Subscribers are notified synchronously here, before the caller sees the success.
    this.users.next(this.phoneSignInUser);
    return new Success(undefined);
  }
}

/** The passenger's backend endpoints; by default a passenger and a status with nothing running. */
export class FakePassengerDataSource implements PassengerDataSource {
  /**
   * Entries carry the prefix `passenger.`, which keeps them readable in a log shared with
   * `FakeUserAuthDataSource`.
   */
  readonly calls: CallLog;
  /**
   * Filled before the answer is computed, so a request is recorded even if its scripted answer
   * fails or throws.
   */
  readonly updateRequests: PassengerUpdateRequest[] = [];
  readonly syncedAnonymousIds: string[] = [];
  readonly deletedPushTokens: string[] = [];

  /**
   * The default load, sync and update answers read this field when they are called, so a test may
   * replace it at any time and later calls give the new passenger.
   */
  passenger: Passenger = passengerFixture();
  loadPassengerAnswer: Answer<[], Result<Passenger>> = () => new Success(this.passenger);
  syncPassengerAnswer: Answer<[string], Result<Passenger>> = () => new Success(this.passenger);
  /**
   * The request is not applied to `passenger`; a test that expects changed data has to set the
   * field or script this answer.
   */
  updatePassengerAnswer: Answer<[PassengerUpdateRequest], Result<Passenger>> = () =>
    new Success(this.passenger);
  loadPassengerStatusAnswer: Answer<[], Result<PassengerStatus>> = () =>
    new Success(new PassengerStatus({ status: 'none' }));
  /**
   * Gives an empty page for any `take` and `skip`.
   */
  loadTripHistoryAnswer: Answer<[number, number], Result<Trip[]>> = () => new Success([]);
  /**
   * There is no default trip to give, so an unscripted call resolves to a failure that names the
   * operation instead of throwing.
   */
  loadTripDetailsAnswer: Answer<[string], Result<Trip>> = unscripted('loadTripDetails');
  cancelTripAnswer: Answer<[CancelTripRequest, string], Result<void>> = () =>
    new Success(undefined);
  rateTripAnswer: Answer<[string, TripRating], Result<TripRateResponse>> = unscripted('rateTrip');
  tripTipPaymentStatusAnswer: Answer<[string], Result<TripTipPaymentStatus>> =
    unscripted('tripTipPaymentStatus');
  deletePushTokenAnswer: Answer<[string], Result<void>> = () => new Success(undefined);
  deletePassengerDataAnswer: Answer<[], Result<void>> = () => new Success(undefined);

  /**
   * Keeps the given array itself, not a copy, which is what lets several doubles write to one log.
   */
  constructor(calls: CallLog = []) {
    this.calls = calls;
  }

  /**
   * The pattern of the operations here: log the name, then run the answer held by the field at
   * that moment. As the method is async, a promise from the script is awaited and an exception in
   * it becomes a rejection.
   */
  async loadPassengerStatus(): Promise<Result<PassengerStatus>> {
    this.calls.push('passenger.loadPassengerStatus');
    return this.loadPassengerStatusAnswer();
  }

  async loadPassenger(): Promise<Result<Passenger>> {
    this.calls.push('passenger.loadPassenger');
    return this.loadPassengerAnswer();
  }

  /**
   * The id is kept in `syncedAnonymousIds` as well, because the log holds only operation names.
   */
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

  /**
   * The paging values are not recorded; a script that needs them receives them as arguments, in
   * the order `take`, `skip`.
   */
  async loadTripHistory(take: number, skip: number): Promise<Result<Trip[]>> {
    this.calls.push('passenger.loadTripHistory');
    return this.loadTripHistoryAnswer(take, skip);
  }

  async loadTripDetails(tripId: string): Promise<Result<Trip>> {
    this.calls.push('passenger.loadTripDetails');
    return this.loadTripDetailsAnswer(tripId);
  }

  async cancelTrip(request: CancelTripRequest, tripId: string): Promise<Result<void>> {
    this.calls.push('passenger.cancelTrip');
    return this.cancelTripAnswer(request, tripId);
  }

  async rateTrip(tripId: string, rating: TripRating): Promise<Result<TripRateResponse>> {
    this.calls.push('passenger.rateTrip');
    return this.rateTripAnswer(tripId, rating);
  }

  async tripTipPaymentStatus(tripId: string): Promise<Result<TripTipPaymentStatus>> {
    this.calls.push('passenger.tripTipPaymentStatus');
    return this.tripTipPaymentStatusAnswer(tripId);
  }

  /**
   * The argument is recorded in `deletedPushTokens` even when the scripted answer is a failure, so
   * the list shows attempts, not successful deletions.
   */
  async deletePushToken(deviceId: string): Promise<Result<void>> {
    this.calls.push('passenger.deletePushToken');
    this.deletedPushTokens.push(deviceId);
    return this.deletePushTokenAnswer(deviceId);
  }

  async deletePassengerData(): Promise<Result<void>> {
    this.calls.push('passenger.deletePassengerData');
    return this.deletePassengerDataAnswer();
  }
}

/**
 * The arguments of one load, with left-out values turned into null, so tests need not tell
 * undefined from null.
 */
export interface PlatformsLoad {
  readonly coordinate: Coordinate | null;
  readonly countryCode: string | null;
}

/**
 * Has no call log; each operation records its arguments in its own list, so order can be read
 * within an operation but not between two.
 */
export class FakePlatformsDataSource implements PlatformsDataSource {
  readonly loads: PlatformsLoad[] = [];
  readonly startedAuths: { ipCountryCode: string | null; platformId: string }[] = [];
  readonly submittedSteps: { platformId: string; submit: PlatformAuthStepSubmit }[] = [];
  readonly disconnected: string[] = [];

  /**
   * Receives the normalised load as one object, so a script can answer by place or country.
   */
  loadUserPlatformsAnswer: Answer<[PlatformsLoad], Result<UserPlatform[]>> = () => new Success([]);
  /**
   * A login needs a scripted answer for its start and for its submitted steps; until then both
   * resolve to failures.
   */
  startPlatformAuthAnswer: Answer<[string], Result<PlatformAuth>> = unscripted('startPlatformAuth');
  submitPlatformAuthStepAnswer: Answer<[string, PlatformAuthStepSubmit], Result<PlatformAuth>> =
    unscripted('submitPlatformAuthStep');
  disconnectPlatformAnswer: Answer<[string], Result<void>> = () => new Success(undefined);

  async loadUserPlatforms(
    coordinate?: Coordinate | null,
    countryCode?: string | null,
  ): Promise<Result<UserPlatform[]>> {
    // `loadUserPlatforms()` without arguments is recorded as `{ coordinate: null, countryCode:
    // null }`. The same object goes to the list and to the answer.
    const load = { coordinate: coordinate ?? null, countryCode: countryCode ?? null };
    this.loads.push(load);
    return this.loadUserPlatformsAnswer(load);
  }

  async startPlatformAuth(
    ipCountryCode: string | null | undefined,
    platformId: string,
    _stepType?: PlatformAuthStepType | null,
  ): Promise<Result<PlatformAuth>> {
    // The script gets only the platform id; the country code can be read from this entry, with
    // undefined stored as null.
    this.startedAuths.push({ ipCountryCode: ipCountryCode ?? null, platformId });
    return this.startPlatformAuthAnswer(platformId);
  }

  async submitPlatformAuthStep(
    platformId: string,
    _ipCountryCode: string | null | undefined,
    submit: PlatformAuthStepSubmit,
  ): Promise<Result<PlatformAuth>> {
    // One entry per submission, in order, so a test can follow a login of several steps.
    this.submittedSteps.push({ platformId, submit });
    return this.submitPlatformAuthStepAnswer(platformId, submit);
  }

  async disconnectPlatform(platformId: string): Promise<Result<void>> {
    // Only recorded: later loads still give whatever `loadUserPlatformsAnswer` returns, the
    // disconnected platform included.
    this.disconnected.push(platformId);
    return this.disconnectPlatformAnswer(platformId);
  }
}

/** Runs proxy requests in memory; by default every request answers 200 with an empty body. */
export class FakeProxyRequestDataSource implements ProxyRequestDataSource {
  /**
   * Holds the config objects as passed in, in the order of execution.
   */
  readonly executed: PlatformApiRequestConfig[] = [];
  /**
   * Echoes `key` and `platform` of the config, so a caller that matches responses to requests by
   * them works without a script.
   */
  executeAnswer: Answer<[PlatformApiRequestConfig], Result<ProxyRequestResponse>> = (config) =>
    new Success(
      new ProxyRequestResponse({
        key: config.key,
        platform: config.platform,
        httpStatus: 200,
        headers: {},
        body: '',
      }),
    );

  async execute(config: PlatformApiRequestConfig): Promise<Result<ProxyRequestResponse>> {
    this.executed.push(config);
    return this.executeAnswer(config);
  }
}

/**
 * Creates its own log, which cannot be handed in, so its entries carry no prefix.
 */
export class FakePaymentDataSource implements PaymentDataSource {
  readonly calls: CallLog = [];
  /**
   * Read by the default answer at call time; assigning a new list affects the next load.
   */
  methods: PaymentMethod[] = [];
  accounts: PaymentAccount[] = [];
  loadPaymentMethodsAnswer: Answer<[], Result<PaymentMethod[]>> = () => new Success(this.methods);
  loadPaymentAccountsAnswer: Answer<[], Result<PaymentAccount[]>> = () =>
    new Success(this.accounts);
  /**
   * The secret is a fixed string, so tests can compare against it.
   */
  setupIntentAnswer: Answer<[], Result<SetupIntentResponse>> = () =>
    new Success(new SetupIntentResponse({ clientSecret: 'seti_secret' }));
  createPaymentAccountAnswer: Answer<[NewPaymentAccount], Result<PaymentAccount>> =
    unscripted('createPaymentAccount');
  updatePaymentAccountAnswer: Answer<[NewPaymentAccount, string], Result<PaymentAccount>> =
    unscripted('updatePaymentAccount');
  deletePaymentMethodAnswer: Answer<[string], boolean> = () => true;

  async loadPaymentMethods(): Promise<Result<PaymentMethod[]>> {
    this.calls.push('loadPaymentMethods');
    return this.loadPaymentMethodsAnswer();
  }

  async loadPaymentAccounts(): Promise<Result<PaymentAccount[]>> {
    this.calls.push('loadPaymentAccounts');
    return this.loadPaymentAccountsAnswer();
  }

  async setupIntent(): Promise<Result<SetupIntentResponse>> {
    this.calls.push('setupIntent');
    return this.setupIntentAnswer();
  }

  async createPaymentAccount(account: NewPaymentAccount): Promise<Result<PaymentAccount>> {
    this.calls.push('createPaymentAccount');
    return this.createPaymentAccountAnswer(account);
  }

  async updatePaymentAccount(
    account: NewPaymentAccount,
    paymentAccountId: string,
  ): Promise<Result<PaymentAccount>> {
    this.calls.push('updatePaymentAccount');
    return this.updatePaymentAccountAnswer(account, paymentAccountId);
  }

  async deletePaymentMethod(paymentMethodId: string): Promise<boolean> {
    this.calls.push('deletePaymentMethod');
    return this.deletePaymentMethodAnswer(paymentMethodId);
  }
}

/**
 * Neither operation has a default result, so a test scripts the ones its code reaches and reads
 * the arguments from the two lists.
 */
export class FakeDirectionsDataSource implements DirectionsDataSource {
  readonly placeQueries: Coordinate[] = [];
  readonly directionsRequests: DirectionsRequest[] = [];
  loadPlaceForCoordinateAnswer: Answer<[Coordinate], Result<PlaceDetails>> =
    unscripted('loadPlaceForCoordinate');
  loadDirectionsAnswer: Answer<[DirectionsRequest], Result<DirectionsRoute>> =
    unscripted('loadDirections');

  async loadPlaceForCoordinate(coordinate: Coordinate): Promise<Result<PlaceDetails>> {
    this.placeQueries.push(coordinate);
    return this.loadPlaceForCoordinateAnswer(coordinate);
  }

  async loadDirections(request: DirectionsRequest): Promise<Result<DirectionsRoute>> {
    this.directionsRequests.push(request);
    return this.loadDirectionsAnswer(request);
  }
}

export class FakeChatDataSource implements ChatDataSource {
  /**
   * What the default chat load gives for any trip. Sent messages are not added to it.
   */
  messages: ChatMessage[] = [];
  readonly sent: { request: ChatMessageRequest; tripId: string }[] = [];
  loadTripChatAnswer: Answer<[string], Result<ChatMessage[]>> = () => new Success(this.messages);
  sendTripChatMessageAnswer: Answer<[ChatMessageRequest, string], Result<ChatMessage>> =
    unscripted('sendTripChatMessage');

  /**
   * Leaves no record of the call; a test that needs the trip id takes it from the scripted
   * answer's argument.
   */
  async loadTripChat(tripId: string): Promise<Result<ChatMessage[]>> {
    return this.loadTripChatAnswer(tripId);
  }

  async sendTripChatMessage(
    request: ChatMessageRequest,
    tripId: string,
  ): Promise<Result<ChatMessage>> {
    // Recorded before the answer runs, so even a message whose sending fails appears in `sent`.
    this.sent.push({ request, tripId });
    return this.sendTripChatMessageAnswer(request, tripId);
  }
}

export class FakeInAppCallingDataSource implements InAppCallingDataSource {
  readonly tripIds: string[] = [];
  /**
   * The same token for any trip; script a failure here to test a call that cannot be set up.
   */
  createTokenAnswer: Answer<[string], Result<string>> = () => new Success('calling-token');

  async createToken(tripId: string): Promise<Result<string>> {
    this.tripIds.push(tripId);
    return this.createTokenAnswer(tripId);
  }
}
