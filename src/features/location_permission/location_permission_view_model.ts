/*
 * Decides which obstacle to the location the banner reports and runs the step that may remove it.
 * evaluate asks the services and publishes the result as state; onExecuteAction reads that
 * published case, acts on it, and evaluates again when the answer was favourable. So evaluate has
 * to run before an action can do anything.
 */
import { type Clock } from '@/core/common';
import { StateViewModel } from '@/core/common_ui';
import { type LocationTracking } from '@/services/location';
import { type PermissionManager, PermissionStatus } from '@/services/permissions';

import { type LocationBannerConfig, LocationPermissionState } from './location_permission_state';

/**
 * Each service is narrowed to the methods used here, so a caller or a test has to supply no more
 * than these.
 */
export interface LocationPermissionDependencies {
  readonly locationTracking: Pick<
    LocationTracking,
    'serviceEnabled' | 'requestService' | 'hasLocationEmissionTimedOut'
  >;
  readonly permissionManager: Pick<
    PermissionManager,
    'checkLocationPermission' | 'checkLocationPermissionStatus' | 'requestLocationPermission'
  >;
  /** The phone's settings page of the app. */
  readonly openAppSettings: () => Promise<void>;
}

/** The location banner: which case holds, and the one action that can fix it. */
export class LocationPermissionViewModel extends StateViewModel<LocationPermissionState> {
  constructor(
    private readonly deps: LocationPermissionDependencies,
    clock: Clock,
  ) {
    // Nothing shows before the first answer.
    super(new LocationPermissionState({ bannerConfig: 'permissionAllowed' }), clock);
  }

  /** Evaluates the case and publishes it. */
  async evaluate(): Promise<void> {
    // If a check rejects, nothing is emitted and the previous case stays.
    const bannerConfig = await this.caseNow();
    this.emit(new LocationPermissionState({ bannerConfig }));
  }

  /**
   * The first obstacle found wins, so the order is the priority: with the service off and the
   * permission denied, the result is serviceDisabled, and the permission is not even checked.
   */
  private async caseNow(): Promise<LocationBannerConfig> {
    const { locationTracking, permissionManager } = this.deps;
    if (!(await locationTracking.serviceEnabled())) return 'serviceDisabled';
    if (!(await permissionManager.checkLocationPermission())) return 'requestPermission';
    if (locationTracking.hasLocationEmissionTimedOut()) return 'locationEmissionTimedOut';
    return 'permissionAllowed';
  }

  async onExecuteAction(): Promise<void> {
    const { locationTracking, permissionManager } = this.deps;
    switch (this.current.bannerConfig) {
      case 'serviceDisabled':
        // A refusal leaves the banner as it is.
        if (await locationTracking.requestService()) await this.evaluate();
        return;
      case 'requestPermission': {
        const status = await permissionManager.checkLocationPermissionStatus();
        // Refused before: only the settings page can change it.
        if (PermissionStatus.isDeniedNowOrForever(status)) {
          // No evaluation follows here; the banner asks for one when the app returns to the
          // foreground.
          await this.deps.openAppSettings();
          return;
        }
        const answer = await permissionManager.requestLocationPermission();
        // A limited grant is evaluated too, though the case may remain requestPermission
        // afterwards.
        if (answer === 'granted' || answer === 'grantedLimited') await this.evaluate();
        return;
      }
      // Nothing to do from here: waiting for a position has no action, and the last case has no
      // obstacle.
      case 'locationEmissionTimedOut':
      case 'permissionAllowed':
        return;
    }
  }
}
