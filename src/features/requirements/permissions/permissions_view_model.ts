/*
 * Runs the permission requests one after the other, then stores the shown mark and calls onDone.
 * The location answer decides only whether a first position is requested; it does not change the
 * rest of the sequence. The state is null throughout.
 */
import { type Clock } from '@/core/common';
import { logger, StateViewModel } from '@/core/common_ui';
import { type AppPreferencesRepo } from '@/data/domain_repositories';
import { type Analytics, TrackingEvent } from '@/services/analytics';
import { type LocationTracking } from '@/services/location';

import { type PermissionsOutput } from './permissions_output';

export interface PermissionsDependencies {
  readonly output: PermissionsOutput;
  readonly locationTracking: Pick<LocationTracking, 'getCurrentLocation'>;
  /**
   * Resolves to true when a position may be requested; false just skips that step.
   */
  readonly requestLocationPermission: { call(): Promise<boolean> };
  readonly requestNotificationsPermission: { call(): Promise<void> };
  readonly preferences: Pick<AppPreferencesRepo, 'markOnboardingPermissionsAsShown'>;
  readonly analytics: Analytics;
}

/** The start-up page that asks for the location and notification permissions, once. */
export class PermissionsViewModel extends StateViewModel<null> {
  constructor(
    private readonly deps: PermissionsDependencies,
    clock: Clock,
  ) {
    super(null, clock);
  }

  trackScreenViewEvent(): void {
    this.deps.analytics.sendTrackingEvent(TrackingEvent.passengerViewPermissionScreen);
  }

  async onRequestPermissions(): Promise<void> {
    this.deps.analytics.sendTrackingEvent(TrackingEvent.passengerPermissionsContinue);
    if (await this.deps.requestLocationPermission.call()) {
      // Not awaited, so a slow position does not hold back the notifications question. Its failure
      // is logged here and cannot stop the sequence.
      this.deps.locationTracking.getCurrentLocation().then(
        () => logger.info('Location obtained!'),
        (error: unknown) => logger.warning('The first location fix failed', error),
      );
    }
    await this.deps.requestNotificationsPermission.call();
    // Shown once per installation, whatever the answers were.
    await this.deps.preferences.markOnboardingPermissionsAsShown();
    // Reached only when both requests and the mark have resolved; a refusal gets here, a rejection
    // does not.
    this.deps.output.onDone();
  }
}
