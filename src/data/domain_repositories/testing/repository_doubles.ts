/*
 * Gathers in-memory repository doubles for tests, one class per repository interface. Those with
 * state keep a snapshot beside an RxJS subject, or a `BehaviorSubject` that serves as both, and
 * tests change it through setters or push methods. Operations with a scripted answer run a
 * replaceable function field, which either succeeds by default or is `unscripted` until a test
 * assigns it. Calls are logged in counters and arrays before the answer runs, so failed calls are
 * logged too. The doubles share no state with one another.
 */
import { BehaviorSubject, combineLatest, map, type Observable, ReplaySubject } from 'rxjs';

import { Failure, type Result, Success } from '@/core/common';
import { type ChatMessage, type ChatMessageRequest } from '@/core/domain_models/chat';
import { type Coordinate } from '@/core/domain_models/common';
import { type DirectionsRequest, type DirectionsRoute } from '@/core/domain_models/directions';
import {
  type NewPaymentAccount,
  type PaymentAccount,
  PaymentCollection,
  type PaymentMethod,
  type PaymentMethodSelectionScope,
  type PaymentMethodType,
  type PaymentMode,
  PaymentResult,
  PaymentStatus,
  SetupIntentResponse,
} from '@/core/domain_models/payment';
import {
  type PlatformAuth,
  type PlatformAuthStepDataRequest,
  type PlatformAuthStepSubmit,
  type PlatformAuthStepSubmitDataRequest,
  type PlatformAuthStepType,
  type UserPlatform,
} from '@/core/domain_models/platforms';
import {
  type TripRateResponse,
  type TripRating,
  type TripTipPaymentStatus,
} from '@/core/domain_models/rating';
import { ReconnectionStatus } from '@/core/domain_models/reconnection';
import { type RemoteConfiguration } from '@/core/domain_models/remote_configuration';
import {
  type CancelTripRequest,
  type PassengerStatus,
  type Trip,
} from '@/core/domain_models/trips';
import { type Passenger, type StoreRating, type User } from '@/core/domain_models/user';
import { type Answer, unscripted, UnscriptedAnswerError } from '@/data/domain_data_sources/testing';

import { type ChatRepo } from '../chat';
import { type DirectionsRepo } from '../directions';
import { type InAppCallingRepo } from '../in_app_calling';
import { type PassengerRepo, type PassengerUpdate } from '../passenger';
import { DefaultPaymentConfiguration, PaymentDefaults, type PaymentRepo } from '../payment';
import { type PlatformsRepo } from '../platforms';
import { type ReconnectionRepo } from '../reconnection';
import { type RemoteConfigRepo } from '../remote_config';
import { type RequirementsRepo, type RequirementsState } from '../requirements';
import { type UserRepo, type UserTokens } from '../user';

/** The signed-in user in memory; tests replace him with `setUser`. */
export class FakeUserRepo implements UserRepo {
  /**
   * Holds the current user and notifies subscribers from one place, so `currentUser` and
   * `userStream` cannot disagree.
   */
  private readonly users: BehaviorSubject<User | null>;
  /**
   * Decides what `signIn` reports. It does not touch the user, so a successful sign-in leaves
   * `currentUser` as it was until `setUser` is called.
   */
  signInAnswer: Answer<[], boolean> = () => true;
  tokensAnswer: UserTokens = { idToken: 'id-token', pushToken: null };
  signInCalls = 0;
  closeCalls = 0;

  constructor(user: User | null = null) {
    this.users = new BehaviorSubject<User | null>(user);
  }

  get currentUser(): User | null {
    return this.users.value;
  }

  get userStream(): Observable<User | null> {
    return this.users.asObservable();
  }

  setUser(user: User | null): void {
    this.users.next(user);
  }

  async signIn(): Promise<boolean> {
    this.signInCalls++;
    return this.signInAnswer();
  }

  /**
   * Hands out the object in `tokensAnswer` itself; assign a new one to change what later calls
   * see.
   */
  async tokens(): Promise<UserTokens> {
    return this.tokensAnswer;
  }

  /**
   * Leaves the stream open, so `setUser` still reaches subscribers after a close.
   */
  async close(): Promise<void> {
    this.closeCalls++;
  }
}

/** Passenger and status in memory; tests push results and script the backend answers. */
export class FakePassengerRepo implements PassengerRepo {
  /**
   * Reassigned by `clear`, hence not readonly. Keeps the last result, failure included, for
   * subscribers that arrive after it was pushed.
   */
  private passenger = new ReplaySubject<Result<Passenger>>(1);
  private status = new ReplaySubject<Result<PassengerStatus>>(1);
  /**
   * Mirrors the subject's last value for synchronous reads. Null stands for no result yet, which
   * `currentPassenger` reports in the same way as a failure.
   */
  private latestPassenger: Result<Passenger> | null = null;
  private latestStatus: Result<PassengerStatus> | null = null;

  loadPassengerAnswer: Answer<[boolean], Result<Passenger>> = unscripted('loadPassenger');
  loadCurrentStatusAnswer: Answer<[], Result<PassengerStatus>> = unscripted('loadCurrentStatus');
  updatePassengerAnswer: Answer<[PassengerUpdate], Result<Passenger>> =
    unscripted('updatePassenger');
  /**
   * An empty history by default, whatever page is asked for; `take` and `skip` matter just to a
   * scripted answer.
   */
  loadTripHistoryAnswer: Answer<[number, number], Result<Trip[]>> = () => new Success([]);
  loadTripDetailsAnswer: Answer<[string], Result<Trip>> = unscripted('loadTripDetails');
  cancelTripAnswer: Answer<[CancelTripRequest, string], Result<void>> = () =>
    new Success(undefined);
  rateTripAnswer: Answer<[string, TripRating], Result<TripRateResponse>> = unscripted('rateTrip');
  tripTipPaymentStatusAnswer: Answer<[string], Result<TripTipPaymentStatus>> =
    unscripted('tripTipPaymentStatus');
  deletePushTokenAnswer: Answer<[string], Result<void>> = () => new Success(undefined);
  deletePassengerDataAnswer: Answer<[], Result<void>> = () => new Success(undefined);

  readonly updates: PassengerUpdate[] = [];
  readonly storeRatings: StoreRating[] = [];
  readonly feedbacks: string[] = [];
  readonly cancelledTrips: { request: CancelTripRequest; tripId: string }[] = [];
  readonly deletedPushTokens: string[] = [];
  loadPassengerCalls = 0;
  loadCurrentStatusCalls = 0;
  clearCalls = 0;

  /**
   * Null both before any result and after a failure, so a failed load hides a passenger that was
   * held earlier.
   */
  get currentPassenger(): Passenger | null {
    return this.latestPassenger?.when({ success: (p) => p, failure: () => null }) ?? null;
  }

  /**
   * Binds to the subject in place at the call. An observable obtained before `clear` therefore
   * stays with the completed one.
   */
  passengerStream(): Observable<Passenger | null> {
    return this.passenger.pipe(map((r) => r.when({ success: (p) => p, failure: () => null })));
  }

  /** Publishes a passenger result as a load would. */
  pushPassenger(result: Result<Passenger> | Passenger): void {
    // Accepts a result or a bare passenger. A `Success` or `Failure` goes through unchanged;
    // anything else is wrapped in a new `Success`.
    const value =
      result instanceof Success || result instanceof Failure ? result : new Success(result);
    // The snapshot must be set before `next`, which calls subscribers synchronously; in the other
    // order a callback reading `currentPassenger` would get the previous passenger.
    this.latestPassenger = value as Result<Passenger>;
    this.passenger.next(this.latestPassenger);
  }

  /** Publishes a status result as a poll would. */
  pushStatus(result: Result<PassengerStatus>): void {
    // Same order as in `pushPassenger`: snapshot first, then the emission, so `currentStatus` is
    // up to date inside a subscriber's callback.
    this.latestStatus = result;
    this.status.next(result);
  }

  /**
   * Serves the held passenger unless `refresh` is set, without emitting again. For example, after
   * one pushed passenger, a plain load returns it and a load with `refresh` true runs the answer;
   * `loadPassengerCalls` is then 2.
   */
  async loadPassenger(refresh = false): Promise<Result<Passenger>> {
    this.loadPassengerCalls++;
    const current = this.currentPassenger;
    if (!refresh && current !== null) return new Success(current);
    const result = await this.loadPassengerAnswer(refresh);
    // A failed load is published as well, so subscribers receive null. If the answer throws, this
    // line is not reached and the held result stays.
    this.pushPassenger(result);
    return result;
  }

  /**
   * Reduces the outcome to a boolean for the caller; the full result, with any failure, is what
   * gets stored in the snapshot. The returned passenger comes from the script, not from applying
   * `update`.
   */
  async updatePassenger(update: PassengerUpdate): Promise<boolean> {
    this.updates.push(update);
    const result = await this.updatePassengerAnswer(update);
    this.pushPassenger(result);
    return result.isSuccess();
  }

  /**
   * Needs a held passenger, because the new one is a copy of it with the rating replaced. The copy
   * is published, so subscribers see the rating without a reload.
   */
  async saveAppRatingInfo(rating: StoreRating): Promise<Result<Passenger>> {
    this.storeRatings.push(rating);
    const current = this.currentPassenger;
    if (current === null) return unscripted<Passenger>('saveAppRatingInfo')();
    const updated = current.copyWith({ storeRating: rating });
    this.pushPassenger(updated);
    return new Success(updated);
  }

  /**
   * Returns the held passenger unchanged and emits nothing. Without one it falls to the unscripted
   * answer, after the text has been recorded.
   */
  async submitFeedback(text: string): Promise<Result<Passenger>> {
    this.feedbacks.push(text);
    const current = this.currentPassenger;
    return current === null ? unscripted<Passenger>('submitFeedback')() : new Success(current);
  }

  get currentStatus(): PassengerStatus | null {
    return this.latestStatus?.when({ success: (s) => s, failure: () => null }) ?? null;
  }

  /**
   * Passes failures through as results, where `passengerStream` flattens them to null.
   */
  get statusStream(): Observable<Result<PassengerStatus>> {
    return this.status.asObservable();
  }

  /**
   * Has no cached path: each call runs the answer and publishes what it returns, even when a
   * status is already held.
   */
  async loadCurrentStatus(): Promise<Result<PassengerStatus>> {
    this.loadCurrentStatusCalls++;
    const result = await this.loadCurrentStatusAnswer();
    this.pushStatus(result);
    return result;
  }

  async loadTripHistory(take: number, skip: number): Promise<Result<Trip[]>> {
    return this.loadTripHistoryAnswer(take, skip);
  }

  async loadTripDetails(tripId: string): Promise<Result<Trip>> {
    return this.loadTripDetailsAnswer(tripId);
  }

  /**
   * Logs the request with its trip id and changes no status. A test that expects the trip to
   * disappear must push a new status.
   */
  async cancelTrip(request: CancelTripRequest, tripId: string): Promise<Result<void>> {
    this.cancelledTrips.push({ request, tripId });
    return this.cancelTripAnswer(request, tripId);
  }

  async rateTrip(tripId: string, rating: TripRating): Promise<Result<TripRateResponse>> {
    return this.rateTripAnswer(tripId, rating);
  }

  async tripTipPaymentStatus(tripId: string): Promise<Result<TripTipPaymentStatus>> {
    return this.tripTipPaymentStatusAnswer(tripId);
  }

  async deletePushToken(deviceId: string): Promise<Result<void>> {
    this.deletedPushTokens.push(deviceId);
    return this.deletePushTokenAnswer(deviceId);
  }

  async deletePassengerData(): Promise<Result<void>> {
    return this.deletePassengerDataAnswer();
  }

  clear(): void {
    this.clearCalls++;
    // Ends the streams that current subscribers hold before the fields move to fresh subjects.
    // Without the completion those subscribers would be left on subjects that receive no more
    // pushes.
    this.passenger.complete();
    this.status.complete();
    // A new `ReplaySubject` has an empty buffer, so someone subscribing after `clear` is not given
    // the earlier passenger.
    this.passenger = new ReplaySubject<Result<Passenger>>(1);
    this.status = new ReplaySubject<Result<PassengerStatus>>(1);
    // Together with the new subjects this restores the initial data state; call counts, recorded
    // arguments and answers carry over.
    this.latestPassenger = null;
    this.latestStatus = null;
  }
}

/**
 * Scripted platform operations with partial logging: loads, submitted steps and disconnected ids
 * are recorded. Authentication and data requests need a script, while listing and disconnecting
 * succeed by default.
 */
export class FakePlatformsRepo implements PlatformsRepo {
  platforms: UserPlatform[] = [];
  /**
   * The closure looks up `platforms` at each call, so reassigning that field changes the next load
   * without a new answer.
   */
  loadUserPlatformsAnswer: Answer<[Coordinate | null], Result<UserPlatform[]>> = () =>
    new Success(this.platforms);
  startPlatformAuthAnswer: Answer<[UserPlatform], Result<PlatformAuth>> =
    unscripted('startPlatformAuth');
  submitPlatformAuthStepAnswer: Answer<
    [UserPlatform, PlatformAuthStepSubmit],
    Result<PlatformAuth>
  > = unscripted('submitPlatformAuthStep');
  executePlatformRequestAnswer: Answer<
    [PlatformAuthStepDataRequest],
    Result<PlatformAuthStepSubmitDataRequest>
  > = unscripted('executePlatformRequest');
  disconnectPlatformAnswer: Answer<[string], Result<void>> = () => new Success(undefined);

  readonly loads: {
    canUseAnyResult: boolean;
    coordinate: Coordinate | null;
    countryCode: string | null;
    forceLoad: boolean;
  }[] = [];
  readonly submittedSteps: PlatformAuthStepSubmit[] = [];
  readonly disconnected: string[] = [];
  clearCacheCalls = 0;

  /**
   * The answer sees the coordinate alone; assert on `loads` to check the country code and the two
   * flags.
   */
  async loadUserPlatforms(
    canUseAnyResult: boolean,
    coordinate: Coordinate | null,
    countryCode: string | null,
    forceLoad: boolean,
  ): Promise<Result<UserPlatform[]>> {
    this.loads.push({ canUseAnyResult, coordinate, countryCode, forceLoad });
    return this.loadUserPlatformsAnswer(coordinate);
  }

  /**
   * Forwards just the platform. The underscore parameters are there to match the interface and are
   * neither used nor recorded.
   */
  async startPlatformAuth(
    _ipCountryCode: string | null,
    platform: UserPlatform,
    _stepType: PlatformAuthStepType | null,
  ): Promise<Result<PlatformAuth>> {
    return this.startPlatformAuthAnswer(platform);
  }

  async submitPlatformAuthStep(
    platform: UserPlatform,
    _ipCountryCode: string | null,
    submit: PlatformAuthStepSubmit,
  ): Promise<Result<PlatformAuth>> {
    // Keeps the steps in submission order, whatever the answer returns for them.
    this.submittedSteps.push(submit);
    return this.submitPlatformAuthStepAnswer(platform, submit);
  }

  async executePlatformRequest(
    request: PlatformAuthStepDataRequest,
  ): Promise<Result<PlatformAuthStepSubmitDataRequest>> {
    return this.executePlatformRequestAnswer(request);
  }

  /**
   * Does not remove the platform from `platforms`, so the default load keeps returning it.
   */
  async disconnectPlatform(platformId: string): Promise<Result<void>> {
    this.disconnected.push(platformId);
    return this.disconnectPlatformAnswer(platformId);
  }

  clearCache(): void {
    this.clearCacheCalls++;
  }
}

/**
 * Serves one message list for every trip unless `loadTripChatAnswer` is replaced, and logs what is
 * sent. Loads are not logged.
 */
export class FakeChatRepo implements ChatRepo {
  messages: ChatMessage[] = [];
  readonly sent: { request: ChatMessageRequest; tripId: string }[] = [];
  loadTripChatAnswer: Answer<[string], Result<ChatMessage[]>> = () => new Success(this.messages);
  sendTripChatMessageAnswer: Answer<[ChatMessageRequest, string], Result<ChatMessage>> =
    unscripted('sendTripChatMessage');

  async loadTripChat(tripId: string): Promise<Result<ChatMessage[]>> {
    return this.loadTripChatAnswer(tripId);
  }

  /**
   * Needs a scripted answer. The sent message is not appended to `messages`, so a later default
   * load shows it just when the test adds it.
   */
  async sendTripChatMessage(
    request: ChatMessageRequest,
    tripId: string,
  ): Promise<Result<ChatMessage>> {
    this.sent.push({ request, tripId });
    return this.sendTripChatMessageAnswer(request, tripId);
  }
}

/**
 * Records route requests in order; a test must script the route before the first load.
 */
export class FakeDirectionsRepo implements DirectionsRepo {
  readonly requests: DirectionsRequest[] = [];
  loadDirectionsAnswer: Answer<[DirectionsRequest], Result<DirectionsRoute>> =
    unscripted('loadDirections');

  async loadDirections(request: DirectionsRequest): Promise<Result<DirectionsRoute>> {
    this.requests.push(request);
    return this.loadDirectionsAnswer(request);
  }
}

/**
 * Hands out the same token for any trip by default and records which trips asked for one.
 */
export class FakeInAppCallingRepo implements InAppCallingRepo {
  readonly tripIds: string[] = [];
  createTokenAnswer: Answer<[string], Result<string>> = () => new Success('calling-token');

  async createToken(tripId: string): Promise<Result<string>> {
    this.tripIds.push(tripId);
    return this.createTokenAnswer(tripId);
  }
}

/** A reconnection status that tests set directly; the calls are counted. */
export class FakeReconnectionRepo implements ReconnectionRepo {
  /**
   * Begins as online, which a new subscriber receives immediately.
   */
  private readonly status = new BehaviorSubject<ReconnectionStatus>(ReconnectionStatus.online);
  failures = 0;
  successes = 0;
  resets = 0;

  get stream(): Observable<ReconnectionStatus> {
    return this.status.asObservable();
  }

  setStatus(status: ReconnectionStatus): void {
    this.status.next(status);
  }

  /**
   * A count with no threshold behind it: however many failures are recorded, the status stays put
   * until `setStatus` or `reset`.
   */
  recordFailure(): void {
    this.failures++;
  }

  async recordSuccess(): Promise<void> {
    this.successes++;
  }

  /**
   * Puts the status back to online but keeps `failures` and `successes`, so a test can still check
   * them afterwards.
   */
  reset(): void {
    this.resets++;
    this.status.next(ReconnectionStatus.online);
  }
}

/** Holds whatever configuration the test sets; `refresh` answers whether one is held. */
export class FakeRemoteConfigRepo implements RemoteConfigRepo {
  private readonly subject = new ReplaySubject<RemoteConfiguration>(1);
  /**
   * Kept beside the subject because a `ReplaySubject` offers no synchronous read of its last
   * value.
   */
  private held: RemoteConfiguration | null = null;
  refreshCalls = 0;
  invalidateCalls = 0;

  constructor(configuration: RemoteConfiguration | null = null) {
    // Goes through the setter so that `held` and the stream start out equal. Field initializers
    // have already run, so the subject exists by now.
    if (configuration !== null) this.setConfiguration(configuration);
  }

  setConfiguration(configuration: RemoteConfiguration): void {
    this.held = configuration;
    this.subject.next(configuration);
  }

  get stream(): Observable<RemoteConfiguration> {
    return this.subject.asObservable();
  }

  get currentConfiguration(): RemoteConfiguration | null {
    return this.held;
  }

  /**
   * Tells whether a configuration is held: false before the first `setConfiguration`, true from
   * then on. Nothing is emitted on `stream`.
   */
  async refresh(): Promise<boolean> {
    this.refreshCalls++;
    return this.held !== null;
  }

  /**
   * Does not clear `held`, so `currentConfiguration` and the answer of `refresh` stay the same.
   */
  invalidate(): void {
    this.invalidateCalls++;
  }
}

/** A gate whose state the test sets; `check` and `invalidate` are counted. */
export class FakeRequirementsRepo implements RequirementsRepo {
  /**
   * Silent until `setState`, then replays the latest state to each new subscriber.
   */
  private readonly subject = new ReplaySubject<RequirementsState>(1);
  private latest: RequirementsState | null = null;
  trackingConsentAvailable = false;
  initCalls = 0;
  checkCalls = 0;
  invalidateCalls = 0;

  /**
   * Updates the snapshot first so that a subscriber reading `currentState` during the emission
   * finds the state it was just given.
   */
  setState(state: RequirementsState): void {
    this.latest = state;
    this.subject.next(state);
  }

  get stream(): Observable<RequirementsState> {
    return this.subject.asObservable();
  }

  get currentState(): RequirementsState | null {
    return this.latest;
  }

  async init(): Promise<void> {
    this.initCalls++;
  }

  /**
   * Resolves without evaluating or emitting anything; the test supplies the outcome through
   * `setState`.
   */
  async check(): Promise<void> {
    this.checkCalls++;
  }

  invalidate(): void {
    this.invalidateCalls++;
  }

  /**
   * Independent of the gate's state: it returns the flag, which is false unless a test sets it.
   */
  async canRequestAppTrackingConsent(): Promise<boolean> {
    return this.trackingConsentAvailable;
  }
}

/** Payment lists that tests set; defaults are the first account and the first valid method. */
export class FakePaymentRepo implements PaymentRepo {
  private readonly methods = new ReplaySubject<readonly PaymentMethod[]>(1);
  private readonly accounts = new ReplaySubject<readonly PaymentAccount[]>(1);
  /**
   * Starts empty rather than null, so the one-off loads succeed with no entries before `setLists`,
   * while the streams have yet to emit.
   */
  private latestMethods: readonly PaymentMethod[] = [];
  private latestAccounts: readonly PaymentAccount[] = [];

  confirmSetupIntentAnswer: Answer<[string, PaymentMethodType], Result<PaymentMethod | null>> =
    () => new Success(null);
  createPaymentAccountAnswer: Answer<[NewPaymentAccount], Result<PaymentAccount>> =
    unscripted('createPaymentAccount');
  updatePaymentAccountAnswer: Answer<[NewPaymentAccount, string], Result<PaymentAccount>> =
    unscripted('updatePaymentAccount');
  /**
   * Reports success by default and leaves the method in the held list.
   */
  deletePaymentMethodAnswer: Answer<[string], boolean> = () => true;
  processPaymentIntentAnswer: Answer<[string, PaymentMode], PaymentResult> = () =>
    new PaymentResult({ status: PaymentStatus.succeeded });
  readonly processedIntents: { clientSecret: string; mode: PaymentMode }[] = [];
  clearCalls = 0;

  /**
   * Replaces both lists, then emits accounts before methods. On the first call a combined
   * subscriber gets one collection; on each later call it gets two, the first pairing the new
   * accounts with the previous methods.
   */
  setLists(accounts: readonly PaymentAccount[], methods: readonly PaymentMethod[]): void {
    this.latestAccounts = accounts;
    this.latestMethods = methods;
    this.accounts.next(accounts);
    this.methods.next(methods);
  }

  /**
   * Returns the very array given to `setLists`, unlike the loads, which copy it.
   */
  get currentPaymentMethods(): readonly PaymentMethod[] {
    return this.latestMethods;
  }

  async loadPaymentCollection(): Promise<Result<PaymentCollection>> {
    return new Success(
      new PaymentCollection({
        accounts: [...this.latestAccounts],
        methods: [...this.latestMethods],
      }),
    );
  }

  async loadPaymentMethods(): Promise<Result<PaymentMethod[]>> {
    return new Success([...this.latestMethods]);
  }

  async loadPaymentAccounts(): Promise<Result<PaymentAccount[]>> {
    return new Success([...this.latestAccounts]);
  }

  paymentCollectionStream(): Observable<PaymentCollection> {
    // `combineLatest` holds back until both subjects have a value, which `setLists` guarantees by
    // emitting on each. The spreads give every collection its own arrays.
    return combineLatest([this.accounts, this.methods]).pipe(
      map(
        ([accounts, methods]) =>
          new PaymentCollection({ accounts: [...accounts], methods: [...methods] }),
      ),
    );
  }

  /**
   * Recomputes the defaults for each emitted collection, so one subscription follows later
   * `setLists` calls.
   */
  defaultPaymentConfiguration(
    scope?: PaymentMethodSelectionScope | null,
  ): Observable<DefaultPaymentConfiguration> {
    return this.paymentCollectionStream().pipe(
      map((collection) => {
        const account = collection.accounts[0];
        // With no account there is no default to offer. The throw turns into an error on the
        // stream and closes the subscription, so set at least one account before subscribing or
        // leave the lists unset.
        if (account === undefined) throw new UnscriptedAnswerError('defaultPaymentConfiguration');
        // The scope falls back to 'booking' when omitted or null, and the account taken above
        // decides whose preferred method is looked up.
        const method = collection.preferredPaymentMethod(account, scope ?? 'booking');
        return new DefaultPaymentConfiguration({
          collection,
          defaults: new PaymentDefaults({ account, method }),
        });
      }),
    );
  }

  /**
   * Succeeds with a fixed client secret; this double has no answer field to script another
   * outcome.
   */
  async setupIntent(): Promise<Result<SetupIntentResponse>> {
    return new Success(new SetupIntentResponse({ clientSecret: 'seti_secret' }));
  }

  async confirmSetupIntent(
    clientSecret: string,
    type: PaymentMethodType,
  ): Promise<Result<PaymentMethod | null>> {
    return this.confirmSetupIntentAnswer(clientSecret, type);
  }

  async createPaymentAccount(account: NewPaymentAccount): Promise<Result<PaymentAccount>> {
    return this.createPaymentAccountAnswer(account);
  }

  /**
   * Takes the account before the id, and the answer receives them in that same order. The held
   * accounts do not change.
   */
  async updatePaymentAccount(
    account: NewPaymentAccount,
    id: string,
  ): Promise<Result<PaymentAccount>> {
    return this.updatePaymentAccountAnswer(account, id);
  }

  async deletePaymentMethod(paymentMethodId: string): Promise<boolean> {
    return this.deletePaymentMethodAnswer(paymentMethodId);
  }

  /**
   * Succeeds unless scripted otherwise. The secret and mode are logged first, so repeated attempts
   * show up as separate entries.
   */
  async processPaymentIntent(clientSecret: string, mode: PaymentMode): Promise<PaymentResult> {
    this.processedIntents.push({ clientSecret, mode });
    return this.processPaymentIntentAnswer(clientSecret, mode);
  }

  /**
   * Leaves the lists and streams in place, unlike the passenger double, whose `clear` ends its
   * streams and drops its data.
   */
  clear(): void {
    this.clearCalls++;
  }
}
