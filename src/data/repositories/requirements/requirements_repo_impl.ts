/*
 * Runs the start-up checks in a fixed order and turns the first unmet one into a RequirementsState
 * for the page to show. A check publishes loading, walks the chain and publishes the chain's
 * result; a step that throws becomes a StepOutcome carrying that step's error state. The order
 * matters: the configuration is refreshed before the forced update and onboarding decisions read
 * it, and sign-in comes before the post-login actions and the account test. After the first check,
 * changes of user or connection can start further checks. The latest state and the replayed stream
 * are written together, so both give the same answer.
 */
import {
  combineLatest,
  distinctUntilChanged,
  map,
  type Observable,
  ReplaySubject,
  type Subscription,
} from 'rxjs';

import { Failed, Failure, type Result, stackOf, Success, toAppError } from '@/core/common';
import { type CrashReporter, logger } from '@/core/common_ui';
import { OnboardingConfig } from '@/core/domain_models/remote_configuration';
import { type User, UserExt } from '@/core/domain_models/user';
import {
  type AppPreferencesRepo,
  type PassengerRepo,
  type RemoteConfigRepo,
  type RequirementsRepo,
  RequirementsState,
  type UserRepo,
} from '@/data/domain_repositories';
import {
  type ExecutePostLoginActionsUseCase,
  ForcedUpdateAction,
  type ShouldShowForcedUpdateUseCase,
} from '@/data/use_cases';
import { type Analytics, TrackingEvent } from '@/services/analytics';
import { ConnectionTypeListExt, type NetworkConnectivity } from '@/services/connectivity';
import { type PermissionManager } from '@/services/permissions';

const EMPTY_ONBOARDING = new OnboardingConfig({});

/**
 * Two nulls count as the same user, and null never matches a user. A new instance that equals the
 * old one is no change.
 */
const sameUser = (a: User | null, b: User | null): boolean =>
  a === b || (a !== null && b !== null && a.equals(b));

/** Ends a check early with the state that its failed step stands for. */
class StepOutcome {
  constructor(readonly state: RequirementsState) {}
}

export class RequirementsRepoImpl implements RequirementsRepo {
  /**
   * A buffer of one gives a late subscriber the newest state at once; before the first publish it
   * gets nothing.
   */
  private readonly subject = new ReplaySubject<RequirementsState>(1);
  private latest: RequirementsState | null = null;
  /**
   * Null both before the first emission and after a signed-out one, so a user who follows null
   * does not count as a switch of users.
   */
  private lastUserSeen: User | null = null;
  private recheckSubscription: Subscription | null = null;

  constructor(
    private readonly userRepo: UserRepo,
    private readonly passengerRepo: PassengerRepo,
    private readonly connectivity: NetworkConnectivity,
    private readonly analytics: Analytics,
    private readonly postLoginActions: ExecutePostLoginActionsUseCase,
    private readonly remoteConfigRepo: RemoteConfigRepo,
    private readonly shouldShowForcedUpdate: ShouldShowForcedUpdateUseCase,
    private readonly crashReporter: CrashReporter,
    private readonly preferences: AppPreferencesRepo,
    private readonly permissionManager: PermissionManager,
  ) {}

  get stream(): Observable<RequirementsState> {
    return this.subject.asObservable();
  }

  get currentState(): RequirementsState | null {
    return this.latest;
  }

  /**
   * The listener is attached only once the first check has finished, so the sign-in inside that
   * check cannot trigger a second one. If the check rejects, no listener is attached.
   */
  async init(): Promise<void> {
    await this.check();
    this.listenForRechecks();
  }

  async check(): Promise<void> {
    // With an account and canBuild already published, the recheck runs silently: subscribers stay
    // on canBuild unless the chain ends in another state. In other cases loading goes out first.
    const keepsRideScreen =
      UserExt.hasAccount(this.userRepo.currentUser) && this.latest === RequirementsState.canBuild;
    if (!keepsRideScreen) this.publish(RequirementsState.loading);
    try {
      const result = await this.runChain();
      if (result !== null) this.publish(result);
    } catch (outcome) {
      // A StepOutcome is an expected end of the chain. Any other error goes on to the caller: init
      // rejects with it, while startCheck logs it.
      if (outcome instanceof StepOutcome) this.publish(outcome.state);
      else throw outcome;
    }
  }

  invalidate(): void {
    this.remoteConfigRepo.invalidate();
  }

  /**
   * Errors come back as a Failure instead of being thrown. The chain accepts only a true value, so
   * a Failure there skips the consent page and does not stop the start-up.
   */
  async canRequestAppTrackingConsent(): Promise<Result<boolean>> {
    try {
      if (!(await this.analytics.canRequestTrackingConsent())) return new Success(false);
      return new Success(this.preferences.shouldShowAppTrackingConsent);
    } catch (error) {
      logger.severe(
        'Could not ask whether tracking consent may be requested',
        error,
        stackOf(error),
      );
      return new Failure(toAppError(error));
    }
  }

  /** The state to publish at the end, or null when the chain published its own. */
  private async runChain(): Promise<RequirementsState | null> {
    // A false answer and a thrown error both end in noInternet; only the thrown one is logged by
    // the step.
    const online = await this.step(RequirementsState.noInternet, 'network check', () =>
      this.connectivity.isAvailable(),
    );
    if (!online) return RequirementsState.noInternet;

    try {
      await this.analytics.initIfNeeded(this.passengerRepo.passengerStream());
    } catch (error) {
      // Analytics is no requirement of the app; a failed start must not hold it up.
      logger.severe('Could not start the analytics', error, stackOf(error));
    }

    const configured = await this.step(
      RequirementsState.noRemoteConfig,
      'remote configuration',
      () => this.remoteConfigRepo.refresh(),
    );
    if (configured.isFailure()) return RequirementsState.noRemoteConfig;

    this.trackPassengerExperiments();

    // A Failure is unwrapped by throwing, which hands it to the step. An installed build number of
    // "12a", for example, gives a Failure, is thrown here, logged, and ends the check in
    // noRemoteConfig.
    const update = await this.step(RequirementsState.noRemoteConfig, 'forced update', async () => {
      const action = await this.shouldShowForcedUpdate.call();
      // The step logs the failure and ends the check in its error state.
      return action.when({
        success: (value) => value,
        failure: (error) => {
          throw error;
        },
      });
    });
    if (update === ForcedUpdateAction.updateNow) return RequirementsState.forceUpdateNow;
    // The warning also ends the chain before sign-in. A later check gets past it while a stored
    // dismissal is recent enough for the use case to answer none.
    if (update === ForcedUpdateAction.showWarning) return RequirementsState.showUpdateWarning;

    const signedIn = await this.step(RequirementsState.loginError, 'sign-in', () =>
      this.userRepo.signIn(),
    );
    if (signedIn.isFailure()) return RequirementsState.loginError;

    // Read after sign-in, which may have replaced the user.
    const user = this.userRepo.currentUser;
    if (user !== null) {
      try {
        // The try catches a synchronous throw and the catch handler a rejection. The call is not
        // awaited, so crash reporting neither delays nor stops the chain.
        void Promise.resolve(this.crashReporter.setUserId(user.uid)).catch((error: unknown) =>
          logger.warning('Could not set the crash reporter user', error),
        );
      } catch (error) {
        logger.warning('Could not set the crash reporter user', error);
      }
    }

    const actions = await this.step(
      RequirementsState.postLoginActionsError,
      'post-login actions',
      () => this.postLoginActions.call(),
    );
    if (actions instanceof Failed) return RequirementsState.postLoginActionsError;

    const onboarding = this.onboardingConfig();
    // The user is read again because the post-login actions have run since. All three conditions
    // must hold, so a passenger with an account never gets the onboarding here.
    if (
      !UserExt.hasAccount(this.userRepo.currentUser) &&
      this.preferences.shouldShowOnboarding &&
      onboarding.askForAccountCreation
    ) {
      // Published here and not returned, so the state goes out before the mark is written. The
      // null result then keeps check from publishing a second state.
      this.publish(RequirementsState.onboarding);
      void this.preferences
        .markOnboardingAsShown()
        .catch((error: unknown) => logger.warning('Could not note the shown onboarding', error));
      return null;
    }

    if (await this.isPermissionsPageDue(onboarding)) return RequirementsState.permissions;

    // The configuration flag is tested first, so analytics is not asked about consent when the
    // flag is off.
    if (
      onboarding.askForTrackingConsent &&
      (await this.canRequestAppTrackingConsent()).valueOrNull === true
    ) {
      return RequirementsState.appTrackingConsent;
    }
    return RequirementsState.canBuild;
  }

  // A step that throws ends the check in its error state, so that the page's retry runs it again.
  private async step<T>(
    errorState: RequirementsState,
    name: string,
    run: () => Promise<T>,
  ): Promise<T> {
    try {
      // The await is needed: returning the bare promise would let a rejection bypass the catch
      // below, and the check would end without the step's error state.
      return await run();
    } catch (error) {
      logger.severe(`The start-up check failed at the ${name} step`, error, stackOf(error));
      throw new StepOutcome(errorState);
    }
  }

  private onboardingConfig(): OnboardingConfig {
    // Without a configuration or its onboarding part the empty one applies, whose flags read as
    // off, so the onboarding, permissions and consent pages are all skipped.
    return this.remoteConfigRepo.currentConfiguration?.onboardingConfig ?? EMPTY_ONBOARDING;
  }

  private async isPermissionsPageDue(onboarding: OnboardingConfig): Promise<boolean> {
    const wanted =
      this.preferences.shouldShowOnboardingPermissions && onboarding.askForBasicPermissions;
    if (!wanted) return false;
    try {
      const location = await this.permissionManager.checkLocationPermission();
      const notification = await this.permissionManager.checkNotificationPermission();
      // Location must be granted, while for notifications having asked once is enough. Location
      // granted, notifications denied but already requested gives true && (true || false), so the
      // page is not due; without location it is due whatever the other two say.
      const settled =
        location && (this.preferences.isNotificationPermissionRequested || notification);
      return !settled;
    } catch (error) {
      // Unknown permissions are not settled: the page lets the passenger answer them.
      logger.severe('Could not check the permissions', error, stackOf(error));
      return true;
    }
  }

  /**
   * Needs the refreshed configuration, so the chain calls it right after that step. The mark
   * follows the event without being awaited, and a failed write is only logged.
   */
  private trackPassengerExperiments(): void {
    const onboarding = this.remoteConfigRepo.currentConfiguration?.onboardingConfig ?? null;
    // The record reads absent flags as off, so an onboarding part without any flag on counts
    // as none.
    if (onboarding === null || onboarding.equals(EMPTY_ONBOARDING)) return;
    if (!this.preferences.shouldTrackPassengerExperiments) return;
    this.analytics.sendTrackingEvent(TrackingEvent.passengerExperiments, {
      properties: {
        askForAccountCreation: onboarding.askForAccountCreation,
        askForPaymentMethod: onboarding.askForPaymentMethod,
        askForBasicPermissions: onboarding.askForBasicPermissions,
        askForTrackingConsent: onboarding.askForTrackingConsent,
      },
    });
    void this.preferences
      .markTrackPassengerExperimentsAsSent()
      .catch((error: unknown) =>
        logger.warning('Could not note the sent passenger experiments', error),
      );
  }

  private listenForRechecks(): void {
    // A second init must not add a second subscription, or each change would start two checks.
    if (this.recheckSubscription !== null) return;
    const users = this.userRepo.userStream.pipe(distinctUntilChanged(sameUser));
    const connected = this.connectivity.connectionTypesStream().pipe(
      map((types) => ConnectionTypeListExt.isConnected(types)),
      distinctUntilChanged(),
    );
    // Emits only once both streams have a value, then on each change of either one.
    this.recheckSubscription = combineLatest([users, connected]).subscribe(
      ([user, isConnected]) => {
        const last = this.lastUserSeen;
        // A null user starts a check, which signs in again; so does a switch from user A to user
        // B. The first user seen, or one arriving after null, starts none by this branch. A
        // connection change repeats the same user and falls through to the next branch.
        if (user === null || (last !== null && !sameUser(user, last))) {
          this.startCheck();
        } else if (isConnected && this.latest === RequirementsState.noInternet) {
          this.startCheck();
        }
        this.lastUserSeen = user;
      },
    );
  }

  private startCheck(): void {
    // Nobody awaits this check, so an error that it rethrows would otherwise be an unhandled
    // rejection.
    void this.check().catch((error: unknown) =>
      logger.severe('The start-up check failed', error, stackOf(error)),
    );
  }

  private publish(state: RequirementsState): void {
    // Set before the emission, so a subscriber that reads currentState while being notified sees
    // the state it was just given.
    this.latest = state;
    this.subject.next(state);
  }
}
