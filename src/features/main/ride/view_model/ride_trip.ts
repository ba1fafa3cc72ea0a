import { distinctUntilChanged, filter, map } from 'rxjs';

import { DistanceMeasurementExt, None, Some } from '@/core/common';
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
} from '@/core/domain_models';
import { TrackingEvent } from '@/services/analytics';

import { TripExt, TripOfferExt } from '../extensions';
import { DriverLocationSmoother, DriverState, Step, TripOfferErrorState } from '../models';
import { RideBooking } from './ride_booking';

const RESET_AFTER_TRIP_MS = 500;
const LONG_ROUTE_KM = 50;
const NOTIFICATIONS_KEPT_MS = 300_000;
const TRIP_ZOOM = 17.0;

/** Trip following: the passenger status drives the trip step, its route, driver and dialogs. */
export abstract class RideTrip extends RideBooking {
  private _driverLocationSmoother: DriverLocationSmoother | null = null;
  private _previousActiveTripStatus: TripStatus | null = null;
  private _latestStatus: PassengerStatus | null = null;

  private get driverLocationSmoother(): DriverLocationSmoother {
    this._driverLocationSmoother ??= new DriverLocationSmoother(
      () => this.current.driverState ?? new DriverState({}),
      (driverState) => this._emit({ driverState: new Some(driverState) }),
      new PeriodicScheduler(this.clock),
    );
    return this._driverLocationSmoother;
  }

  protected override onClear(): void {
    super.onClear();
    this._driverLocationSmoother?.stop();
  }

  protected _subscribePassengerStatus(): void {
    this.own(
      this.deps.passengerRepo.statusStream
        .pipe(
          map((result) => result.valueOrNull),
          filter((status): status is PassengerStatus => status !== null),
          distinctUntilChanged((a, b) => a.equals(b)),
        )
        .subscribe((status) => this._onPassengerStatus(status)),
    );
  }

  private _onPassengerStatus(status: PassengerStatus): void {
    this._latestStatus = status;
    this._emitPassengerStatus(status);
    const error = this._loadOfferError(status);
    const top = this.current.currentStep;
    const inProgress = status.status !== 'none';
    if (inProgress && top !== Step.trip) {
      this._moveToTripStep();
    } else if (status.status === 'tripInProgress') {
      this._replaceSteps([Step.history, Step.trip]);
    } else if (status.status === 'none' && top === Step.trip) {
      if (error?.error.code === 'noAvailableDriver')
        this.onTripModuleDismiss({ isTripFinished: false });
      else void this._resetToHistoryAfterTrip();
    }
    const finished = status.lastFinishedTrip?.status;
    if (finished === 'tripEnded' || finished === 'tripCompleted') {
      void this.deps.appPreferencesRepo.markCompletedRovaRide();
    }
    const activeStatus = status.activeTrip?.status ?? null;
    if (activeStatus !== null && activeStatus !== this._previousActiveTripStatus) {
      this.tripStatusNotifier.notifyChange(activeStatus);
    }
    this._clearNotificationsIfRequired(status, this._previousActiveTripStatus);
    this._previousActiveTripStatus = activeStatus;
    const show =
      TripExt.shouldShowTripCanceledDialog(
        status.lastFinishedTrip,
        this.deps.appPreferencesRepo.lastDismissedCanceledTripId ?? null,
        this.clock,
      ) && error === null;
    this._emit({
      passengerStatus: new Some(status),
      showTripCanceledDialog: show,
      ...(error === null ? {} : { offerError: new Some(error) }),
    });
  }

  // The reset waits; a status that came meanwhile decides whether it still applies.
  private async _resetToHistoryAfterTrip(): Promise<void> {
    await this.delay(RESET_AFTER_TRIP_MS);
    if (this._latestStatus?.status !== 'none') return;
    if (this.current.currentStep !== Step.trip) return;
    this._resetToHistoryStep();
  }

  private _emitPassengerStatus(status: PassengerStatus): void {
    if (status.status === 'offerInProgress' && status.offer !== null) {
      this._emit({
        zoom: TRIP_ZOOM,
        shouldShowRoute: false,
        pickup: new Some(status.offer.pickup),
        dropOff: new Some(status.offer.dropOff),
        rideRoute: new None(),
      });
    } else if (status.status === 'tripInProgress' && status.activeTrip !== null) {
      const trip = status.activeTrip;
      const route = trip.currentRoute;
      this._emit({
        zoom: TRIP_ZOOM,
        shouldShowRoute: true,
        pickup: new Some(trip.pickup),
        dropOff: new Some(trip.dropOff),
        rideRoute: route === null ? new None() : new Some(this._convertRoute(route)),
      });
      const location = trip.driver?.location;
      if (location != null) this.driverLocationSmoother.onNewDriverLocation(location);
    }
  }

  private _convertRoute(route: TripRoute): RideRoute {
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

  private _loadOfferError(status: PassengerStatus): TripOfferErrorState | null {
    const held = this.current.passengerStatus;
    const heldOffer = held?.offer ?? null;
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

  private _clearNotificationsIfRequired(
    status: PassengerStatus,
    previous: TripStatus | null,
  ): void {
    const active = status.activeTrip !== null;
    if (previous !== null && !active) {
      this._clearTripNotifications();
      return;
    }
    const finished = status.lastFinishedTrip;
    if (previous === null && !active && finished !== null) {
      const changedAt = finished.currentStatusChangedAt?.millisecondsSinceEpoch ?? this.clock.now();
      if (this.clock.now() - changedAt > NOTIFICATIONS_KEPT_MS) this._clearTripNotifications();
    }
  }

  private _clearTripNotifications(): void {
    this.deps.messaging.clearNotification('tripStatusChanged');
    this.deps.messaging.clearNotification('offerStatusChanged');
    this.deps.messaging.clearNotification('chatMessage');
  }

  onTripModuleDismiss({ isTripFinished }: { isTripFinished: boolean }): void {
    this._driverLocationSmoother?.stop();
    if (this.current.currentStep === Step.trip) {
      if (isTripFinished) {
        this._resetToHistoryStep();
      } else {
        this._clearCurrentOfferResult();
        this.popStep();
      }
    }
    this._clearTripNotifications();
  }

  onRequestNewRide(): void {
    const trip = this.current.passengerStatus?.lastFinishedTrip ?? null;
    if (trip === null) {
      this._emit({ showTripCanceledDialog: false });
      return;
    }
    this._emit({
      pickup: new Some(trip.pickup),
      dropOff: new Some(trip.dropOff),
      dropOffQuery: trip.dropOff.title,
      showTripCanceledDialog: false,
    });
    void this.deps.appPreferencesRepo.setLastDismissedCanceledTripId(trip.id);
    this._resetToOffersStep();
  }

  onDismissTripCanceledDialog(): void {
    this._emit({ showTripCanceledDialog: false });
    const trip = this.current.passengerStatus?.lastFinishedTrip ?? null;
    if (trip !== null) void this.deps.appPreferencesRepo.setLastDismissedCanceledTripId(trip.id);
  }

  onTryOfferAgain(offerId: string): void {
    const code = this.current.offerError?.error.code;
    if (code !== undefined && TripOfferErrorCode.isPaymentError(code)) {
      void this.analytics.sendTrackingEvent(TrackingEvent.passengerRetryPayment);
    }
    const last = this.current.passengerStatus?.lastOffer ?? null;
    if (last !== null) {
      this._emit({
        pickup: new Some(last.pickup),
        dropOff: new Some(last.dropOff),
        dropOffQuery: last.dropOff.title,
        offerError: new None(),
      });
    } else {
      this._emit({ offerError: new None() });
    }
    void this.deps.appPreferencesRepo.setLastDismissedCanceledOfferId(offerId);
    if (last !== null || this._hasBothAddresses()) this._resetToOffersStep();
    else this._resetToHistoryStep();
  }

  onDismissOfferCanceledDialog(offerId: string): void {
    this._emit({ offerError: new None() });
    void this.deps.appPreferencesRepo.setLastDismissedCanceledOfferId(offerId);
  }

  onTripRated(): void {
    const status = this.current.passengerStatus;
    if (status === null) return;
    this._emit({ passengerStatus: new Some(status.copyWith({ lastFinishedTrip: new None() })) });
  }

  protected override _reloadPassengerStatusIfNeeded(): void {
    this.statusReloadThrottler.run(() => {
      if (!this.userHasAccount) return;
      if (this.deps.passengerRepo.currentStatus?.status === 'tripInProgress') return;
      void this.deps.passengerRepo.loadCurrentStatus();
    });
  }

  protected _subscribeToMessageEvents(): void {
    this.own(
      NotificationMessageStreamExt.actionData(this.deps.notificationDispatcher.stream)
        .pipe(filter((data) => data instanceof TripStatusChangedNotificationData))
        .subscribe(() => {
          if (this.deps.passengerRepo.currentStatus?.status === 'tripInProgress') return;
          void this.deps.passengerRepo.loadCurrentStatus();
        }),
    );
  }
}
