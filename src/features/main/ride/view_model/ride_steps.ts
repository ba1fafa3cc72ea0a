import { CoordinateListExt, Idle, None, Some, Stack } from '@/core/common';
import {
  DirectionsLegListExt,
  DirectionsRequest,
  DistanceMeasurement,
  RideRoute,
  Route,
} from '@/core/domain_models';

import { Step } from '../models';
import { StepNotifier } from './notifiers';
import { type RideDependencies } from './ride_dependencies';
import { type RideStages, type RideStore } from './ride_store';

const OFFERS_STEP_INDEX = Step.index(Step.offers);
const TRIP_STEP_INDEX = Step.index(Step.trip);

type StepsDependencies = Pick<
  RideDependencies,
  'appPreferencesRepo' | 'directionsRepo' | 'decodePolylinesUseCase'
>;

/** The step machine of the ride flow, and the route the offers step draws. */
export class StepsStage {
  readonly notifier = new StepNotifier();
  // Bumped by every step change: a route still loading for an earlier visit is dropped.
  private stepGeneration = 0;

  constructor(
    private readonly store: RideStore,
    private readonly deps: StepsDependencies,
    private readonly stages: Pick<RideStages, 'addresses' | 'offers'>,
  ) {}

  /** Changes with every step change; work started for an earlier step compares it. */
  get generation(): number {
    return this.stepGeneration;
  }

  // ---- step operations

  moveToSearchStep(): void {
    this.pushStep(Step.search);
  }

  moveToPickupConfirmationStep(): void {
    this.pushStep(Step.pickupConfirmation);
  }

  moveToDropOffConfirmationStep(): void {
    this.pushStep(Step.dropOffConfirmation);
  }

  moveToOffersStep({ replaceCurrentStep = false }: { replaceCurrentStep?: boolean } = {}): void {
    if (replaceCurrentStep) this.replaceStep(Step.offers);
    else this.pushStep(Step.offers);
  }

  moveToOffersStepFromHistory(): void {
    this.pushSteps([Step.search, Step.offers]);
  }

  popStep(): void {
    const stack = this.currentStepsStack();
    if (stack.length <= 1) return;
    stack.pop();
    this.applyStack(stack);
  }

  pushStep(step: Step): void {
    this.pushSteps([step]);
  }

  pushSteps(steps: readonly Step[]): void {
    const stack = this.currentStepsStack();
    stack.pushAll(steps);
    this.applyStack(stack);
  }

  replaceStep(step: Step): void {
    const stack = this.currentStepsStack();
    stack.replaceTop(step);
    this.applyStack(stack);
  }

  /** The stack becomes exactly `steps` (bottom first); an equal stack changes nothing. */
  replaceSteps(steps: readonly Step[]): void {
    const stack = new Stack<Step>([...steps].reverse());
    if (stack.equals(this.store.current.stepsStack)) return;
    this.applyStack(stack);
  }

  resetToHistoryStep(): void {
    this.replaceSteps([Step.history]);
  }

  resetToOffersStep(): void {
    this.replaceSteps([Step.history, Step.search, Step.offers]);
  }

  moveToTripStep(): void {
    this.replaceStep(Step.trip);
  }

  // The state's stack is never changed in place.
  private currentStepsStack(): Stack<Step> {
    return new Stack<Step>(this.store.current.stepsStack);
  }

  private applyStack(stack: Stack<Step>): void {
    this.store.update({ stepsStack: stack });
    this.onStepChanged(stack.top);
  }

  private onStepChanged(step: Step): void {
    const { addresses, offers } = this.stages;
    this.stepGeneration++;
    this.onStepEntered(step);
    if (!Step.isConfirmingLocation(step)) addresses.clearConfirmationAddress();
    const index = Step.index(step);
    if (index < OFFERS_STEP_INDEX) {
      this.clearRoute();
      offers.cancelSubscription();
      this.store.update({
        selectedOfferItem: new None(),
        offersResult: new None(),
        offersLoadingExecution: new Idle(),
      });
    }
    if (step !== Step.offers) offers.onOffersStepLeft();
    if (index < TRIP_STEP_INDEX) {
      const status = this.store.current.passengerStatus;
      this.store.update({
        driverState: new None(),
        ...(status === null
          ? {}
          : { passengerStatus: new Some(status.copyWith({ activeTrip: new None() })) }),
      });
    }
    this.notifier.notifyStepChange(step);
  }

  /** The work of entering each step. */
  private onStepEntered(step: Step): void {
    const { addresses, offers } = this.stages;
    switch (step) {
      case Step.history:
        this.store.update({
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
        if (this.store.current.shouldReloadSearchHistory) void addresses.loadSearchHistory();
        break;
      case Step.search: {
        const state = this.store.current;
        if (state.isRealLocation && (state.pickupQuery ?? '').trim() === '') {
          void addresses.fillPickupAddress();
        }
        break;
      }
      case Step.offers:
        void this.loadRoute();
        offers.loadOfferStepData();
        void this.deps.appPreferencesRepo.incrementCompletedSearches();
        break;
      case Step.pickupReconfirmation:
        this.store.update({ shouldShowRoute: false });
        break;
      default:
        break;
    }
  }

  // ---- the route of the offers step

  private clearRoute(): void {
    this.store.update({ rideRoute: new None(), shouldShowRoute: false });
  }

  private async loadRoute(): Promise<void> {
    const generation = this.stepGeneration;
    const state = this.store.current;
    const destination = state.dropOff?.coordinate;
    if (destination === undefined) {
      this.clearRoute();
      return;
    }
    const answer = await this.deps.directionsRepo.loadDirections(
      DirectionsRequest.fromCoordinates(state.pickupCoordinateBias, destination),
    );
    if (this.store.isCleared || generation !== this.stepGeneration) return;
    const directions = answer.valueOrNull;
    if (directions === null) {
      this.clearRoute();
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
    this.store.update({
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
