/*
 * Keeps the ride store's device location up to date, settles the start-up permission requests and
 * turns geo links into a drop-off. Locations come from a single request and from a stream; both
 * end in emitRealLocation, which writes the store and stops the watchdog. The watchdog raises the
 * permission banner when no location arrives in time. Three handles record what is running, so
 * repeated subscribe calls do not stack up, and dispose releases them; subscriptions given to
 * store.own are not among them. After an await the store may already be cleared, hence the
 * repeated isCleared checks.
 */
import { filter, first, type Subscription } from 'rxjs';

import { type Cancel, Executing, Failed, Idle, Some, Succeeded } from '@/core/common';
import { logger } from '@/core/common_ui';
import { type Coordinate, OnboardingConfig, UserPlatformIterableExt } from '@/core/domain_models';
import { DeeplinkGeoAction } from '@/services/deeplink';
import { type LocationData, LocationDataExt } from '@/services/location';

import { Step } from '../models';
import { hasBothAddresses, loadPlaceSafely } from './ride_addresses';
import { type RideDependencies } from './ride_dependencies';
import { type RideStages, type RideStore } from './ride_store';

/**
 * The timeout is noticed on a tick, so it can be reported up to about 500 ms after the wait has
 * run out.
 */
const WATCHDOG_TICK_MS = 500;
const STARTING_WAIT_MS = 3_000;
const LATER_WAIT_MS = 12_000;
const LOCATION_ZOOM = 17.0;

type LocationDependencies = Pick<
  RideDependencies,
  | 'analytics'
  | 'appSettings'
  | 'deeplinkDispatcher'
  | 'getLocationPlatformsStreamUseCase'
  | 'loadPlaceForCoordinateUseCase'
  | 'locationTracking'
  | 'permissionManager'
  | 'remoteConfigRepo'
  | 'requestLocationPermissionUseCase'
  | 'requestNotificationsPermissionUseCase'
  | 'requestTrackingConsentUseCase'
>;

/** Location and permissions: the start-up requests, device locations, watchdog and geo links. */
export class LocationStage {
  private locationSubscription: Subscription | null = null;
  private locationEmissionCheckSubscription: Cancel | null = null;
  private locationPlatformsSubscription: Subscription | null = null;

  constructor(
    private readonly store: RideStore,
    private readonly deps: LocationDependencies,
    private readonly stages: Pick<RideStages, 'steps' | 'addresses'>,
  ) {}

  dispose(): void {
    this.locationSubscription?.unsubscribe();
    this.locationSubscription = null;
    this.locationPlatformsSubscription?.unsubscribe();
    this.locationPlatformsSubscription = null;
    this.clearLocationEmissionCheckingSubscription();
  }

  private get onboardingConfig(): OnboardingConfig {
    return (
      this.deps.remoteConfigRepo.currentConfiguration?.onboardingConfig ?? new OnboardingConfig({})
    );
  }

  async checkLocationServiceAndPermission(): Promise<boolean> {
    const [service, permission] = await Promise.all([
      this.deps.locationTracking.serviceEnabled(),
      this.deps.permissionManager.checkLocationPermission(),
    ]);
    return service && permission;
  }

  checkLocationPermission(): Promise<boolean> {
    return this.deps.permissionManager.checkLocationPermission();
  }

  /** The app's page in the phone's settings, where a refused location permission is given. */
  async openAppSettings(): Promise<void> {
    try {
      if (!(await this.deps.appSettings.openAppSettings())) {
        logger.info('The app settings page did not open');
      }
    } catch (error) {
      logger.warning('Could not open the app settings', error);
    }
  }

  /**
   * With askForBasicPermissions set, the permission is only checked here and no request is made;
   * otherwise the use case makes the request and calls back when loading ends and when permission
   * is given. Both ways lead to the same banner update.
   */
  async requestLocationPermissionIfNeeded(): Promise<void> {
    let granted: boolean;
    if (this.onboardingConfig.askForBasicPermissions) {
      // Ends the loading state before the check is awaited. The watchdog started below then finds
      // no Executing state and allows 12 seconds instead of 3.
      this.store.update({ initializationExecution: new Succeeded() });
      granted = await this.checkLocationPermission();
      if (this.store.isCleared) return;
      if (granted) this.subscribeToLocationIfNeeded(true);
    } else {
      granted = await this.deps.requestLocationPermissionUseCase.call({
        onLoadingFinished: () => this.store.update({ initializationExecution: new Succeeded() }),
        onPermissionGranted: () => this.subscribeToLocationIfNeeded(true),
      });
      if (this.store.isCleared) return;
    }
    this.store.update({ hasLocationPermission: granted, showLocationPermissionBanner: !granted });
  }

  async requestNotificationPermissionIfNeeded(): Promise<void> {
    if (!this.onboardingConfig.askForBasicPermissions) {
      await this.deps.requestNotificationsPermissionUseCase.call();
    }
  }

  async requestTrackingConsentIfNeeded(): Promise<void> {
    if (!this.onboardingConfig.askForTrackingConsent)
      await this.deps.requestTrackingConsentUseCase.call();
  }

  /**
   * May be called repeatedly: the location stream, the watchdog and the platforms stream each
   * start only if their handle is null. The part for analytics has no such handle, so each call
   * with true waits for one more location.
   */
  subscribeToLocationIfNeeded(updateLocationProperties: boolean): void {
    if (this.store.isCleared) return;
    if (!this.store.current.isRealLocation) {
      void this.deps.locationTracking
        .getCurrentLocation()
        .then((location) => this.emitRealLocation(location));
    }
    this.locationSubscription ??= this.deps.locationTracking
      .locationStream()
      .subscribe((location) => this.emitRealLocation(location));
    this.subscribeToCheckLocationEmissionIfNeeded();
    this.subscribeToLocationPlatformsIfNeeded();
    if (updateLocationProperties) this.updateUserLocationPropertiesFromLocation();
  }

  /**
   * The meeting point of the single request and the stream, whichever answers first. During the
   * offers step a location is dropped, which leaves deviceLocation and zoom as they are while
   * offers are shown.
   */
  private emitRealLocation(location: LocationData | null): void {
    if (location === null || this.store.isCleared) return;
    if (this.store.current.currentStep === Step.offers) return;
    this.clearLocationEmissionCheckingSubscription();
    this.store.update({
      initializationExecution: new Succeeded(),
      hasLocationEmissionTimedOut: false,
      showLocationPermissionBanner: false,
      isRealLocation: true,
      deviceLocation: LocationDataExt.toRounded(location),
      zoom: LOCATION_ZOOM,
    });
  }

  private subscribeToCheckLocationEmissionIfNeeded(): void {
    if (this.locationEmissionCheckSubscription !== null) return;
    this.locationEmissionCheckSubscription = this.store.every(WATCHDOG_TICK_MS, () => {
      // Chosen anew on each tick: if initialization ends after one second, the limit moves from
      // 3,000 to 12,000 ms for the ticks that follow.
      const wait =
        this.store.current.initializationExecution instanceof Executing
          ? STARTING_WAIT_MS
          : LATER_WAIT_MS;
      if (!this.deps.locationTracking.hasLocationEmissionTimedOut(wait)) return;
      // Stopping first means a timeout is reported once per watchdog; a later
      // subscribeToLocationIfNeeded can start another.
      this.clearLocationEmissionCheckingSubscription();
      this.store.update({
        hasLocationEmissionTimedOut: true,
        showLocationPermissionBanner: true,
        initializationExecution: new Succeeded(),
      });
    });
  }

  private clearLocationEmissionCheckingSubscription(): void {
    this.locationEmissionCheckSubscription?.();
    this.locationEmissionCheckSubscription = null;
  }

  private subscribeToLocationPlatformsIfNeeded(): void {
    this.locationPlatformsSubscription ??= this.deps.getLocationPlatformsStreamUseCase
      .call()
      .subscribe((platforms) =>
        this.store.update({
          shouldShowConnectionBanner: UserPlatformIterableExt.lacksConnectedAccount(platforms),
        }),
      );
  }

  /**
   * Subscribes separately from emitRealLocation, so its offers-step check does not apply here.
   * first() ends the subscription after one location, and a place that cannot be loaded is passed
   * on as null.
   */
  private updateUserLocationPropertiesFromLocation(): void {
    this.store.own(
      this.deps.locationTracking
        .locationStream()
        .pipe(first())
        .subscribe((location) => {
          void loadPlaceSafely(
            this.deps.loadPlaceForCoordinateUseCase,
            location.toCoordinate(),
          ).then((place) =>
            this.deps.analytics.updateUserLocationProperties(place.valueOrNull, {
              hasLocationPermission: true,
            }),
          );
        }),
    );
  }

  // ---- geo links

  subscribeToGeoEvents(): void {
    this.store.own(
      this.deps.deeplinkDispatcher
        .stream()
        .pipe(filter((action): action is DeeplinkGeoAction => action instanceof DeeplinkGeoAction))
        .subscribe((action) => {
          if (this.store.current.currentStep === Step.trip) return;
          this.stages.steps.resetToHistoryStep();
          void this.searchForGeoAddress(action.coordinate, action.query);
        }),
    );
  }

  /**
   * Tries to settle the pickup first, then the drop-off. A link with only the query "museum" opens
   * the search step with that text if a pickup exists; a link with a coordinate loads its place
   * and goes on to the offers once both addresses are known.
   */
  private async searchForGeoAddress(
    coordinate: Coordinate | null,
    query: string | null,
  ): Promise<void> {
    // Returning before Executing is set leaves the loading state untouched for a link with nothing
    // to look up.
    if (coordinate === null && (query === null || query === '')) return;
    this.store.update({ initialSearchExecution: new Executing() });
    if ((await this.checkLocationServiceAndPermission()) && this.store.current.pickup === null) {
      await this.stages.addresses.useCurrentLocationForPickUp(() => Promise.resolve(false));
    }
    if (this.store.isCleared) return;
    // Reads the pickup when called, not when defined. Without a query or a pickup it does nothing
    // and the passenger stays on the current step.
    const handOver = () => {
      if (query !== null && query !== '' && this.store.current.pickup !== null) {
        this.store.update({ dropOffQuery: query });
        this.stages.steps.pushStep(Step.search);
        this.stages.addresses.onSearchAddresses(query, true);
      }
    };
    if (coordinate === null) {
      this.store.update({ initialSearchExecution: new Succeeded() });
      handOver();
      return;
    }
    const result = await loadPlaceSafely(this.deps.loadPlaceForCoordinateUseCase, coordinate);
    if (this.store.isCleared) return;
    const place = result.valueOrNull;
    // Null stands for a failed load and for a load that found no place; only the first has an
    // error to pass on. The query, if there is one, is still searched as text.
    if (place === null) {
      this.store.update({
        initialSearchExecution: new Failed(result.isFailure() ? result.error : undefined),
      });
      handOver();
      return;
    }
    this.stages.addresses.trackSetDropOff(place.coordinate);
    this.store.update({
      dropOffQuery: place.title,
      dropOff: new Some(place),
      shouldReloadSearchHistory: true,
      searchExecution: new Idle(),
      initialSearchExecution: new Succeeded(),
      searchedAddresses: [],
    });
    if (hasBothAddresses(this.store.current)) this.stages.steps.moveToOffersStepFromHistory();
    else handOver();
  }
}
