import { filter, first, type Subscription } from 'rxjs';

import { type Cancel, Executing, Failed, Idle, Some, Succeeded } from '@/core/common';
import { logger } from '@/core/common_ui';
import { type Coordinate, OnboardingConfig, UserPlatformIterableExt } from '@/core/domain_models';
import { DeeplinkGeoAction } from '@/services/deeplink';
import { type LocationData, LocationDataExt } from '@/services/location';

import { Step } from '../models';
import { RideTrip } from './ride_trip';

const WATCHDOG_TICK_MS = 500;
const STARTING_WAIT_MS = 3_000;
const LATER_WAIT_MS = 12_000;
const LOCATION_ZOOM = 17.0;

/** Location and permissions: the start-up requests, device locations, watchdog and geo links. */
export abstract class RideLocation extends RideTrip {
  private _locationSubscription: Subscription | null = null;
  private _locationEmissionCheckSubscription: Cancel | null = null;
  private _locationPlatformsSubscription: Subscription | null = null;

  protected override onClear(): void {
    super.onClear();
    this._locationSubscription?.unsubscribe();
    this._locationSubscription = null;
    this._locationPlatformsSubscription?.unsubscribe();
    this._locationPlatformsSubscription = null;
    this._clearLocationEmissionCheckingSubscription();
  }

  private get _onboardingConfig(): OnboardingConfig {
    return (
      this.deps.remoteConfigRepo.currentConfiguration?.onboardingConfig ?? new OnboardingConfig({})
    );
  }

  override async checkLocationServiceAndPermission(): Promise<boolean> {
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

  protected async _requestLocationPermissionIfNeeded(): Promise<void> {
    let granted: boolean;
    if (this._onboardingConfig.askForBasicPermissions) {
      this._emit({ initializationExecution: new Succeeded() });
      granted = await this.checkLocationPermission();
      if (this.isCleared) return;
      if (granted) this._subscribeToLocationIfNeeded(true);
    } else {
      granted = await this.deps.requestLocationPermissionUseCase.call({
        onLoadingFinished: () => this._emit({ initializationExecution: new Succeeded() }),
        onPermissionGranted: () => this._subscribeToLocationIfNeeded(true),
      });
      if (this.isCleared) return;
    }
    this._emit({ hasLocationPermission: granted, showLocationPermissionBanner: !granted });
  }

  protected async _requestNotificationPermissionIfNeeded(): Promise<void> {
    if (!this._onboardingConfig.askForBasicPermissions) {
      await this.deps.requestNotificationsPermissionUseCase.call();
    }
  }

  protected async _requestTrackingConsentIfNeeded(): Promise<void> {
    if (!this._onboardingConfig.askForTrackingConsent)
      await this.deps.requestTrackingConsentUseCase.call();
  }

  protected override _subscribeToLocationIfNeeded(updateLocationProperties: boolean): void {
    if (this.isCleared) return;
    if (!this.current.isRealLocation) {
      void this.deps.locationTracking
        .getCurrentLocation()
        .then((location) => this._emitRealLocation(location));
    }
    this._locationSubscription ??= this.deps.locationTracking
      .locationStream()
      .subscribe((location) => this._emitRealLocation(location));
    this._subscribeToCheckLocationEmissionIfNeeded();
    this._subscribeToLocationPlatformsIfNeeded();
    if (updateLocationProperties) this._updateUserLocationPropertiesFromLocation();
  }

  private _emitRealLocation(location: LocationData | null): void {
    if (location === null || this.isCleared) return;
    if (this.current.currentStep === Step.offers) return;
    this._clearLocationEmissionCheckingSubscription();
    this._emit({
      initializationExecution: new Succeeded(),
      hasLocationEmissionTimedOut: false,
      showLocationPermissionBanner: false,
      isRealLocation: true,
      deviceLocation: LocationDataExt.toRounded(location),
      zoom: LOCATION_ZOOM,
    });
  }

  private _subscribeToCheckLocationEmissionIfNeeded(): void {
    if (this._locationEmissionCheckSubscription !== null) return;
    this._locationEmissionCheckSubscription = this.every(WATCHDOG_TICK_MS, () => {
      const wait =
        this.current.initializationExecution instanceof Executing
          ? STARTING_WAIT_MS
          : LATER_WAIT_MS;
      if (!this.deps.locationTracking.hasLocationEmissionTimedOut(wait)) return;
      this._clearLocationEmissionCheckingSubscription();
      this._emit({
        hasLocationEmissionTimedOut: true,
        showLocationPermissionBanner: true,
        initializationExecution: new Succeeded(),
      });
    });
  }

  private _clearLocationEmissionCheckingSubscription(): void {
    this._locationEmissionCheckSubscription?.();
    this._locationEmissionCheckSubscription = null;
  }

  private _subscribeToLocationPlatformsIfNeeded(): void {
    this._locationPlatformsSubscription ??= this.deps.getLocationPlatformsStreamUseCase
      .call()
      .subscribe((platforms) =>
        this._emit({
          shouldShowConnectionBanner: UserPlatformIterableExt.lacksConnectedAccount(platforms),
        }),
      );
  }

  private _updateUserLocationPropertiesFromLocation(): void {
    this.own(
      this.deps.locationTracking
        .locationStream()
        .pipe(first())
        .subscribe((location) => {
          void this._loadPlaceSafely(location.toCoordinate()).then((place) =>
            this.analytics.updateUserLocationProperties(place.valueOrNull, {
              hasLocationPermission: true,
            }),
          );
        }),
    );
  }

  // ---- geo links

  protected _subscribeToGeoEvents(): void {
    this.own(
      this.deps.deeplinkDispatcher
        .stream()
        .pipe(filter((action): action is DeeplinkGeoAction => action instanceof DeeplinkGeoAction))
        .subscribe((action) => {
          if (this.current.currentStep === Step.trip) return;
          this._resetToHistoryStep();
          void this._searchForGeoAddress(action.coordinate, action.query);
        }),
    );
  }

  private async _searchForGeoAddress(
    coordinate: Coordinate | null,
    query: string | null,
  ): Promise<void> {
    if (coordinate === null && (query === null || query === '')) return;
    this._emit({ initialSearchExecution: new Executing() });
    if ((await this.checkLocationServiceAndPermission()) && this.current.pickup === null) {
      await this.useCurrentLocationForPickUp(() => Promise.resolve(false));
    }
    if (this.isCleared) return;
    const handOver = () => {
      if (query !== null && query !== '' && this.current.pickup !== null) {
        this._emit({ dropOffQuery: query });
        this._pushStep(Step.search);
        this.onSearchAddresses(query, true);
      }
    };
    if (coordinate === null) {
      this._emit({ initialSearchExecution: new Succeeded() });
      handOver();
      return;
    }
    const result = await this._loadPlaceSafely(coordinate);
    if (this.isCleared) return;
    const place = result.valueOrNull;
    if (place === null) {
      this._emit({
        initialSearchExecution: new Failed(result.isFailure() ? result.error : undefined),
      });
      handOver();
      return;
    }
    this._trackSetDropOff(place.coordinate);
    this._emit({
      dropOffQuery: place.title,
      dropOff: new Some(place),
      shouldReloadSearchHistory: true,
      searchExecution: new Idle(),
      initialSearchExecution: new Succeeded(),
      searchedAddresses: [],
    });
    if (this._hasBothAddresses()) this.moveToOffersStepFromHistory();
    else handOver();
  }
}
