/*
 * Turns the passenger's status stream into what the ride screen shows during and after a trip.
 * Each distinct status passes through one handler, which moves the step stack, converts the route,
 * feeds driver positions to a smoother, picks the dialogs and clears stale notifications. The
 * store keeps the last handled status, and the handler compares the new one with it before
 * overwriting it, so the order of its steps matters. The dialog callbacks write dismissed ids to
 * the preferences, and later statuses are checked against them. Foreground reloads and trip
 * messages ask the repository for a fresh status.
 */
import { distinctUntilChanged, filter, map } from 'rxjs';

import { DistanceMeasurementExt, None, Some, Throttler } from '@/core/common';
import { PeriodicScheduler } from '@/core/common_ui';
import {
  CoordinateListExt,
  NotificationMessageStreamExt,
  type PassengerStatus,
  RideRoute,
  Route,
  TripOfferError,
  TripOfferErrorCode,
  type TripRoute,
  type TripStatus,
  TripStatusChangedNotificationData,
  UserExt,
} from '@/core/domain_models';
import { TrackingEvent } from '@/services/analytics';

import { TripExt, TripOfferExt } from '../extensions';
import { DriverLocationSmoother, DriverState, Step, TripOfferErrorState } from '../models';
import { TripStatusNotifier } from './notifiers';
import { hasBothAddresses } from './ride_addresses';
import { type RideDependencies } from './ride_dependencies';
import { type RideStages, type RideStore } from './ride_store';

const STATUS_RELOAD_THROTTLE_MS = 2_000;
const RESET_AFTER_TRIP_MS = 500;
/**
 * The limit is strict: a route of 50 km still draws its detailed polylines, one of 50.1 km draws
 * the overview polyline.
 */
const LONG_ROUTE_KM = 50;
const NOTIFICATIONS_KEPT_MS = 300_000;
const TRIP_ZOOM = 17.0;

type TripDependencies = Pick<
  RideDependencies,
  | 'analytics'
  | 'appPreferencesRepo'
  | 'clock'
  | 'decodePolylinesUseCase'
  | 'messaging'
  | 'notificationDispatcher'
  | 'passengerRepo'
  | 'userRepo'
>;

/** Trip following: the passenger status drives the trip step, its route, driver and dialogs. */
export class TripStage {
  readonly notifier = new TripStatusNotifier();
  private readonly statusReloadThrottler: Throttler;
  private driverLocationSmootherOrNull: DriverLocationSmoother | null = null;
  /**
   * Trip status from the last handled passenger status, null when that had no active trip. It
   * tells a real change from a repeat, and a trip that has just ended from one that was already
   * over.
   */
  private previousActiveTripStatus: TripStatus | null = null;
  private latestStatus: PassengerStatus | null = null;

  constructor(
    private readonly store: RideStore,
    private readonly deps: TripDependencies,
    private readonly stages: Pick<RideStages, 'steps' | 'offers'>,
  ) {
    this.statusReloadThrottler = new Throttler(STATUS_RELOAD_THROTTLE_MS, deps.clock);
  }

  private get driverLocationSmoother(): DriverLocationSmoother {
    // Created on the first driver position. It reads and writes the driver state through these
    // callbacks, so it works on the store's current value, and an empty state stands in before
    // there is one.
    this.driverLocationSmootherOrNull ??= new DriverLocationSmoother(
      () => this.store.current.driverState ?? new DriverState({}),
      (driverState) => this.store.update({ driverState: new Some(driverState) }),
      new PeriodicScheduler(this.deps.clock),
    );
    return this.driverLocationSmootherOrNull;
  }

  dispose(): void {
    this.statusReloadThrottler.cancel();
    this.driverLocationSmootherOrNull?.stop();
  }

  subscribePassengerStatus(): void {
    // Results without a value are dropped before the comparison, so two equal statuses with a
    // failure between them count as one and the handler runs once. The store owns the
    // subscription.
    this.store.own(
      this.deps.passengerRepo.statusStream
        .pipe(
          map((result) => result.valueOrNull),
          filter((status): status is PassengerStatus => status !== null),
          distinctUntilChanged((a, b) => a.equals(b)),
        )
        .subscribe((status) => this.onPassengerStatus(status)),
    );
  }

  /**
   * The order is fixed: the offer error is worked out while the store still holds the previous
   * status, and the notification check needs the previous trip status before it is replaced. The
   * store takes the new status last.
   */
  private onPassengerStatus(status: PassengerStatus): void {
    this.latestStatus = status;
    this.emitPassengerStatus(status);
    const error = this.loadOfferError(status);
    const top = this.store.current.currentStep;
    const inProgress = status.status !== 'none';
    if (inProgress && top !== Step.trip) {
      this.stages.steps.moveToTripStep();
    } else if (status.status === 'tripInProgress') {
      // The trip step is already on top here. With a running trip the steps are cut to history and
      // trip, so popping the trip does not lead back to search or offers.
      this.stages.steps.replaceSteps([Step.history, Step.trip]);
    } else if (status.status === 'none' && top === Step.trip) {
      if (error?.error.code === 'noAvailableDriver')
        this.onTripModuleDismiss({ isTripFinished: false });
      else void this.resetToHistoryAfterTrip();
    }
    const finished = status.lastFinishedTrip?.status;
    if (finished === 'tripEnded' || finished === 'tripCompleted') {
      void this.deps.appPreferencesRepo.markCompletedRovaRide();
    }
    const activeStatus = status.activeTrip?.status ?? null;
    if (activeStatus !== null && activeStatus !== this.previousActiveTripStatus) {
      // Runs only on a change, so statuses that differ elsewhere, such as in the driver position,
      // do not repeat the event. Null is not announced but is stored below, so the next trip is
      // announced even with the same status.
      this.notifier.notifyChange(activeStatus);
    }
    this.clearNotificationsIfRequired(status, this.previousActiveTripStatus);
    this.previousActiveTripStatus = activeStatus;
    // An offer error takes precedence, so one status does not raise both that error and the
    // canceled-trip dialog.
    const show =
      TripExt.shouldShowTripCanceledDialog(
        status.lastFinishedTrip,
        this.deps.appPreferencesRepo.lastDismissedCanceledTripId ?? null,
        this.deps.clock,
      ) && error === null;
    // Without a new error the offerError key is left out, so an error already shown is not cleared
    // by the next status; the retry and dismiss callbacks clear it.
    this.store.update({
      passengerStatus: new Some(status),
      showTripCanceledDialog: show,
      ...(error === null ? {} : { offerError: new Some(error) }),
    });
  }

  // The reset waits; a status that came meanwhile decides whether it still applies.
  private async resetToHistoryAfterTrip(): Promise<void> {
    await this.store.delay(RESET_AFTER_TRIP_MS);
    if (this.latestStatus?.status !== 'none') return;
    if (this.store.current.currentStep !== Step.trip) return;
    this.stages.steps.resetToHistoryStep();
  }

  private emitPassengerStatus(status: PassengerStatus): void {
    if (status.status === 'offerInProgress' && status.offer !== null) {
      this.store.update({
        zoom: TRIP_ZOOM,
        shouldShowRoute: false,
        pickup: new Some(status.offer.pickup),
        dropOff: new Some(status.offer.dropOff),
        rideRoute: new None(),
      });
    } else if (status.status === 'tripInProgress' && status.activeTrip !== null) {
      const trip = status.activeTrip;
      const route = trip.currentRoute;
      this.store.update({
        zoom: TRIP_ZOOM,
        shouldShowRoute: true,
        pickup: new Some(trip.pickup),
        dropOff: new Some(trip.dropOff),
        rideRoute: route === null ? new None() : new Some(this.convertRoute(route)),
      });
      const location = trip.driver?.location;
      if (location != null) this.driverLocationSmoother.onNewDriverLocation(location);
    }
  }

  private convertRoute(route: TripRoute): RideRoute {
    const polylines =
      DistanceMeasurementExt.toKm(route.totalDistance).value > LONG_ROUTE_KM
        ? [route.overviewPolyline]
        : route.destinationRoutePolylines;
    const coordinates = polylines.flatMap((line) => this.deps.decodePolylinesUseCase.call(line));
    return new RideRoute({
      route: new Route({
        coordinates,
        duration: route.timeLeft,
        distance: route.totalDistance,
        stops: [...route.stops],
      }),
      routeCoordinates: CoordinateListExt.toRouteCoordinates(coordinates),
    });
  }

  private loadOfferError(status: PassengerStatus): TripOfferErrorState | null {
    const held = this.store.current.passengerStatus;
    const heldOffer = held?.offer ?? null;
    // The offer held so far is gone, the status does not name it as the last offer, and no trip is
    // active. Held offer A followed by a status with no offer, no last offer and no trip gives
    // noAvailableDriver; if the last offer is A, the check at the end decides instead.
    if (
      heldOffer !== null &&
      status.offer === null &&
      heldOffer.id !== status.lastOffer?.id &&
      status.activeTrip === null
    ) {
      return new TripOfferErrorState({
        offerId: heldOffer.id,
        error: new TripOfferError({ code: 'noAvailableDriver' }),
      });
    }
    return TripOfferExt.offerErrorToBeDisplayed(
      status.lastOffer,
      this.deps.appPreferencesRepo.lastDismissedCanceledOfferId ?? null,
    );
  }

  private clearNotificationsIfRequired(status: PassengerStatus, previous: TripStatus | null): void {
    const active = status.activeTrip !== null;
    if (previous !== null && !active) {
      this.clearTripNotifications();
      return;
    }
    const finished = status.lastFinishedTrip;
    if (previous === null && !active && finished !== null) {
      // A missing timestamp counts as now, which gives an age of about zero, so the notifications
      // stay. A trip that changed 300,001 ms ago has them cleared, one at exactly 300,000 ms does
      // not.
      const changedAt =
        finished.currentStatusChangedAt?.millisecondsSinceEpoch ?? this.deps.clock.now();
      if (this.deps.clock.now() - changedAt > NOTIFICATIONS_KEPT_MS) this.clearTripNotifications();
    }
  }

  private clearTripNotifications(): void {
    this.deps.messaging.clearNotification('tripStatusChanged');
    this.deps.messaging.clearNotification('offerStatusChanged');
    this.deps.messaging.clearNotification('chatMessage');
  }

  onTripModuleDismiss({ isTripFinished }: { isTripFinished: boolean }): void {
    this.driverLocationSmootherOrNull?.stop();
    // The smoother stops and the notifications go whatever the step, but the stack is touched only
    // while the trip is on top, so a late dismissal cannot pop another step.
    if (this.store.current.currentStep === Step.trip) {
      if (isTripFinished) {
        this.stages.steps.resetToHistoryStep();
      } else {
        this.stages.offers.clearCurrentOfferResult();
        this.stages.steps.popStep();
      }
    }
    this.clearTripNotifications();
  }

  onRequestNewRide(): void {
    const trip = this.store.current.passengerStatus?.lastFinishedTrip ?? null;
    if (trip === null) {
      this.store.update({ showTripCanceledDialog: false });
      return;
    }
    this.store.update({
      pickup: new Some(trip.pickup),
      dropOff: new Some(trip.dropOff),
      dropOffQuery: trip.dropOff.title,
      showTripCanceledDialog: false,
    });
    // The stored id is compared on later statuses; without it the same finished trip could open
    // the dialog again.
    void this.deps.appPreferencesRepo.setLastDismissedCanceledTripId(trip.id);
    this.stages.steps.resetToOffersStep();
  }

  onDismissTripCanceledDialog(): void {
    this.store.update({ showTripCanceledDialog: false });
    const trip = this.store.current.passengerStatus?.lastFinishedTrip ?? null;
    if (trip !== null) void this.deps.appPreferencesRepo.setLastDismissedCanceledTripId(trip.id);
  }

  onTryOfferAgain(offerId: string): void {
    // Read before the error is cleared below; afterwards a payment retry could no longer be
    // recognised.
    const code = this.store.current.offerError?.error.code;
    if (code !== undefined && TripOfferErrorCode.isPaymentError(code)) {
      this.deps.analytics.sendTrackingEvent(TrackingEvent.passengerRetryPayment);
    }
    const last = this.store.current.passengerStatus?.lastOffer ?? null;
    if (last !== null) {
      this.store.update({
        pickup: new Some(last.pickup),
        dropOff: new Some(last.dropOff),
        dropOffQuery: last.dropOff.title,
        offerError: new None(),
      });
    } else {
      this.store.update({ offerError: new None() });
    }
    void this.deps.appPreferencesRepo.setLastDismissedCanceledOfferId(offerId);
    // The offers step needs both addresses. The last offer supplies them; without one, those in
    // the store must be complete, or the flow goes back to history.
    if (last !== null || hasBothAddresses(this.store.current))
      this.stages.steps.resetToOffersStep();
    else this.stages.steps.resetToHistoryStep();
  }

  onDismissOfferCanceledDialog(offerId: string): void {
    this.store.update({ offerError: new None() });
    void this.deps.appPreferencesRepo.setLastDismissedCanceledOfferId(offerId);
  }

  onTripRated(): void {
    const status = this.store.current.passengerStatus;
    if (status === null) return;
    // Only the local copy changes, and the next distinct status from the repository replaces it
    // whole.
    this.store.update({
      passengerStatus: new Some(status.copyWith({ lastFinishedTrip: new None() })),
    });
  }

  reloadPassengerStatusIfNeeded(): void {
    this.statusReloadThrottler.run(() => {
      // The checks sit inside the throttled callback, so they use the account and the status as
      // they are when it runs, not when the reload was requested.
      if (!UserExt.hasAccount(this.deps.userRepo.currentUser)) return;
      if (this.deps.passengerRepo.currentStatus?.status === 'tripInProgress') return;
      void this.deps.passengerRepo.loadCurrentStatus();
    });
  }

  subscribeToMessageEvents(): void {
    this.store.own(
      NotificationMessageStreamExt.actionData(this.deps.notificationDispatcher.stream)
        .pipe(filter((data) => data instanceof TripStatusChangedNotificationData))
        .subscribe(() => {
          if (this.deps.passengerRepo.currentStatus?.status === 'tripInProgress') return;
          void this.deps.passengerRepo.loadCurrentStatus();
        }),
    );
  }
}
