import { type Subscription } from 'rxjs';

import { CoordinateListExt, Idle, None, Some, Stack, Throttler } from '@/core/common';
import { launch, logger, PeriodicScheduler, StateViewModel } from '@/core/common_ui';
import {
  type Coordinate,
  DirectionsLegListExt,
  DirectionsRequest,
  DistanceMeasurement,
  RideRoute,
  Route,
  UserExt,
} from '@/core/domain_models';
import { type Analytics } from '@/services/analytics';

import { RideState, type RideStateChanges, Step } from '../models';
import {
  type StepListener,
  StepNotifier,
  type TripStatusListener,
  TripStatusNotifier,
} from './notifiers';
import { type RideDependencies } from './ride_dependencies';

const STATUS_RELOAD_THROTTLE_MS = 2_000;
const OFFERS_STEP_INDEX = Step.index(Step.offers);
const TRIP_STEP_INDEX = Step.index(Step.trip);

/** Pause keys of the offers refresh; each pause holds until its own resume. */
export const OffersPauseKey = Object.freeze({
  cyclicLoad: 'cyclicLoad',
  lifecycle: 'lifecycle',
  offersScrolling: 'offersScrolling',
  pushPop: 'pushPop',
});

/**
 * The ride flow's set-up, state publication and step machine. The stages of a ride build on
 * it, one file each; `RideViewModel` is the last of them.
 */
export abstract class RideSteps extends StateViewModel<RideState> {
  protected readonly offersScheduler: PeriodicScheduler;
  protected readonly statusReloadThrottler: Throttler;
  protected readonly stepNotifier = new StepNotifier();
  protected readonly tripStatusNotifier = new TripStatusNotifier();
  protected _offersSubscription: Subscription | null = null;
  protected _shouldTrackViewOffers = true;
  // Bumped by every step change: a route still loading for an earlier visit is dropped.
  protected stepGeneration = 0;
  private startup: Promise<void> | null = null;

  readonly analytics: Analytics;

  constructor(protected readonly deps: RideDependencies) {
    super(
      new RideState({
        supportEmail: deps.supportEmail,
        isSearchingDropOff: true,
        shouldReloadSearchHistory: true,
      }),
      deps.clock,
    );
    this.analytics = deps.analytics;
    this.offersScheduler = new PeriodicScheduler(deps.clock);
    this.statusReloadThrottler = new Throttler(STATUS_RELOAD_THROTTLE_MS, deps.clock);
  }

  // ---- start, end, observation

  /** Starts the flow once; resolves when the start-up requests have ended. */
  override init(): Promise<void> {
    super.init();
    return this.startup ?? Promise.resolve();
  }

  protected override onInit(): void {
    this.startup = this._start();
  }

  /** The subscriptions and requests of the start; each stage adds its own. */
  protected async _start(): Promise<void> {
    void this.analytics.updateUserGeneralProperties();
  }

  protected override onClear(): void {
    this._cancelOffersSubscription();
    this._stopOffersRefresh();
    this.statusReloadThrottler.cancel();
  }

  addStepListener(listener: StepListener): void {
    this.stepNotifier.add(listener);
  }

  removeStepListener(listener: StepListener): void {
    this.stepNotifier.remove(listener);
  }

  addTripListener(listener: TripStatusListener): void {
    this.tripStatusNotifier.add(listener);
  }

  removeTripListener(listener: TripStatusListener): void {
    this.tripStatusNotifier.remove(listener);
  }

  /** The only writer of the state; an unchanged state tells nobody. */
  protected _emit(changes: RideStateChanges): void {
    this.emit(this.current.copyWith(changes));
  }

  get userHasAccount(): boolean {
    return UserExt.hasAccount(this.deps.userRepo.currentUser);
  }

  // ---- app and route hooks

  onAppInBackground(): void {
    logger.info('App in background');
    this._pauseOffersRefresh(OffersPauseKey.lifecycle);
  }

  async onAppInForeground(): Promise<void> {
    logger.info('App in foreground');
    void this.analytics.updateUserGeneralProperties();
    const granted = await this.checkLocationServiceAndPermission();
    if (this.isCleared) return;
    if (granted) this._subscribeToLocationIfNeeded(false);
    void this.analytics.updateUserLocationProperties(null, { hasLocationPermission: granted });
    this._emit({ hasLocationPermission: granted, showLocationPermissionBanner: !granted });
    this._resumeOffersRefresh(OffersPauseKey.lifecycle);
    this._reloadPassengerStatusIfNeeded();
  }

  onDidPushNext(): void {
    this._pauseOffersRefresh(OffersPauseKey.pushPop);
  }

  onDidPopNext(): void {
    this._resumeOffersRefresh(OffersPauseKey.pushPop);
  }

  /** Opens a mail to support when the phone has an app for it; otherwise nothing happens. */
  async contactSupportThroughEmail(): Promise<void> {
    const email = this.current.supportEmail.trim();
    if (email === '' || /[\s?#]/.test(email)) return;
    await launch(`mailto:${email}`);
  }

  onShowProfile(): void {
    if (this.userHasAccount) this.deps.appRouter.showProfile();
    else this.deps.appRouter.showAccountCreation(true);
  }

  // ---- step operations

  moveToSearchStep(): void {
    this._pushStep(Step.search);
  }

  moveToPickupConfirmationStep(): void {
    this._pushStep(Step.pickupConfirmation);
  }

  moveToDropOffConfirmationStep(): void {
    this._pushStep(Step.dropOffConfirmation);
  }

  moveToOffersStep({ replaceCurrentStep = false }: { replaceCurrentStep?: boolean } = {}): void {
    if (replaceCurrentStep) this._replaceStep(Step.offers);
    else this._pushStep(Step.offers);
  }

  moveToOffersStepFromHistory(): void {
    this._pushSteps([Step.search, Step.offers]);
  }

  popStep(): void {
    const stack = this._currentStepsStack();
    if (stack.length <= 1) return;
    stack.pop();
    this._applyStack(stack);
  }

  protected _pushStep(step: Step): void {
    this._pushSteps([step]);
  }

  protected _pushSteps(steps: readonly Step[]): void {
    const stack = this._currentStepsStack();
    stack.pushAll(steps);
    this._applyStack(stack);
  }

  protected _replaceStep(step: Step): void {
    const stack = this._currentStepsStack();
    stack.replaceTop(step);
    this._applyStack(stack);
  }

  /** The stack becomes exactly `steps` (bottom first); an equal stack changes nothing. */
  protected _replaceSteps(steps: readonly Step[]): void {
    const stack = new Stack<Step>([...steps].reverse());
    if (stack.equals(this.current.stepsStack)) return;
    this._applyStack(stack);
  }

  protected _resetToHistoryStep(): void {
    this._replaceSteps([Step.history]);
  }

  protected _resetToOffersStep(): void {
    this._replaceSteps([Step.history, Step.search, Step.offers]);
  }

  protected _moveToTripStep(): void {
    this._replaceStep(Step.trip);
  }

  // The state's stack is never changed in place.
  private _currentStepsStack(): Stack<Step> {
    return new Stack<Step>(this.current.stepsStack);
  }

  private _applyStack(stack: Stack<Step>): void {
    this._emit({ stepsStack: stack });
    this._onStepChanged(stack.top);
  }

  private _onStepChanged(step: Step): void {
    this.stepGeneration++;
    this._onStepEntered(step);
    if (!Step.isConfirmingLocation(step)) this._clearConfirmationAddress();
    const index = Step.index(step);
    if (index < OFFERS_STEP_INDEX) {
      this._clearRoute();
      this._cancelOffersSubscription();
      this._emit({
        selectedOfferItem: new None(),
        offersResult: new None(),
        offersLoadingExecution: new Idle(),
      });
    }
    if (step !== Step.offers) {
      this._shouldTrackViewOffers = true;
      this._stopOffersRefresh();
    }
    if (index < TRIP_STEP_INDEX) {
      const status = this.current.passengerStatus;
      this._emit({
        driverState: new None(),
        ...(status === null
          ? {}
          : { passengerStatus: new Some(status.copyWith({ activeTrip: new None() })) }),
      });
    }
    this.stepNotifier.notifyStepChange(step);
  }

  /** The work of entering each step. */
  protected _onStepEntered(step: Step): void {
    switch (step) {
      case Step.history:
        this._emit({
          pickupQuery: '',
          dropOffQuery: '',
          isCustomPickupAddress: false,
          pickup: new None(),
          dropOff: new None(),
          searchExecution: new Idle(),
          searchedAddresses: [],
          isSearchingPickup: false,
          isSearchingDropOff: true,
        });
        if (this.current.shouldReloadSearchHistory) void this.loadSearchHistory();
        break;
      case Step.search: {
        const state = this.current;
        if (state.isRealLocation && (state.pickupQuery ?? '').trim() === '') {
          void this.fillPickupAddress();
        }
        break;
      }
      case Step.offers:
        void this._loadRoute();
        this.loadOfferStepData();
        void this.deps.appPreferencesRepo.incrementCompletedSearches();
        break;
      case Step.pickupReconfirmation:
        this._emit({ shouldShowRoute: false });
        break;
      default:
        break;
    }
  }

  protected _clearConfirmationAddress(): void {
    this._emit({
      confirmationPlaceDetails: new None(),
      isFillingConfirmationAddress: false,
      confirmationCoordinate: new None(),
    });
  }

  protected _clearRoute(): void {
    this._emit({ rideRoute: new None(), shouldShowRoute: false });
  }

  protected _cancelOffersSubscription(): void {
    this._offersSubscription?.unsubscribe();
    this._offersSubscription = null;
  }

  // ---- the offers refresh; the offers stage fills in the cycle

  /** (Re)starts the offers refresh. */
  loadOfferStepData(): void {
    this.offersScheduler.run(() => this._doLoadOfferStepData());
  }

  protected abstract _doLoadOfferStepData(): Promise<void>;

  protected _pauseOffersRefresh(key: string): void {
    this.offersScheduler.pause(key);
  }

  protected _resumeOffersRefresh(key: string): void {
    this.offersScheduler.resume(key);
  }

  protected _stopOffersRefresh(): void {
    this.offersScheduler.stop();
  }

  // ---- hooks of the later stages

  abstract loadSearchHistory(): Promise<void>;
  abstract fillPickupAddress(coordinate?: Coordinate | null): Promise<void>;
  abstract checkLocationServiceAndPermission(): Promise<boolean>;
  protected abstract _subscribeToLocationIfNeeded(updateLocationProperties: boolean): void;
  protected abstract _reloadPassengerStatusIfNeeded(): void;

  // ---- the route of the offers step

  protected async _loadRoute(): Promise<void> {
    const generation = this.stepGeneration;
    const state = this.current;
    const destination = state.dropOff?.coordinate;
    if (destination === undefined) {
      this._clearRoute();
      return;
    }
    const answer = await this.deps.directionsRepo.loadDirections(
      DirectionsRequest.fromCoordinates(state.pickupCoordinateBias, destination),
    );
    if (this.isCleared || generation !== this.stepGeneration) return;
    const directions = answer.valueOrNull;
    if (directions === null) {
      this._clearRoute();
      return;
    }
    const coordinates = this.deps.decodePolylinesUseCase.call(directions.overviewPolyline.points);
    const route = new Route({
      coordinates,
      duration: DirectionsLegListExt.routeDuration(directions.legs),
      distance: new DistanceMeasurement({
        value: DirectionsLegListExt.routeDistance(directions.legs),
        unit: 'meter',
      }),
      stops: [],
    });
    this._emit({
      rideRoute: new Some(
        new RideRoute({
          route,
          routeCoordinates: CoordinateListExt.toRouteCoordinates(coordinates),
        }),
      ),
      shouldShowRoute: true,
    });
  }
}
