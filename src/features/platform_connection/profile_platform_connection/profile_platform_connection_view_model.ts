import { type Clock, Executing, Failed, Succeeded } from '@/core/common';
import { type UserPlatform, UserPlatformIterableExt } from '@/core/domain_models/platforms';
import { type PlatformsRepo } from '@/data/domain_repositories';
import { type LoadUserPlatformsUseCase } from '@/data/use_cases';
import { EventProperty, TrackingEvent } from '@/services/analytics';
import { type LocationTracking } from '@/services/location';
import { type AppRouter } from '@/services/navigation';
import { type PermissionManager } from '@/services/permissions';

import {
  type PlatformListServices,
  PlatformListViewModel,
  providerName,
} from '../common/platform_list_view_model';
import { ProfilePlatformConnectionState } from './profile_platform_connection_state';

export interface ProfilePlatformConnectionServices extends PlatformListServices {
  readonly router: Pick<AppRouter, 'connectPlatformFromProfile'>;
  readonly platformsRepo: Pick<PlatformsRepo, 'disconnectPlatform'>;
  readonly locationTracking: Pick<LocationTracking, 'serviceEnabled' | 'lastLocation'>;
  readonly permissionManager: Pick<PermissionManager, 'checkLocationPermission'>;
  readonly loadUserPlatformsUseCase: Pick<LoadUserPlatformsUseCase, 'call'>;
}

/** The profile's apps: where the passenger is and worldwide, reloaded on changes and on resume. */
export class ProfilePlatformConnectionViewModel extends PlatformListViewModel<ProfilePlatformConnectionState> {
  private viewSent = false;

  constructor(
    private readonly services: ProfilePlatformConnectionServices,
    clock: Clock,
  ) {
    super(new ProfilePlatformConnectionState({}), services, clock);
  }

  /** The app came back to the foreground. */
  onResumed(): Promise<void> {
    return this.loadPlatforms();
  }

  protected async loadPlatforms(): Promise<void> {
    const { locationTracking, permissionManager } = this.services;
    this.emit(this.current.copyWith({ execution: new Executing() }));
    const servicesOn = await locationTracking.serviceEnabled();
    const hasLocationPermission = servicesOn && (await permissionManager.checkLocationPermission());
    const last = hasLocationPermission ? locationTracking.lastLocation : null;
    const result = await this.services.loadUserPlatformsUseCase.call({
      coordinate: last?.toCoordinate() ?? null,
    });
    if (result.isSuccess()) {
      this.emit(
        this.current.copyWith({
          execution: new Succeeded(),
          platforms: result.valueOrNull ?? [],
          hasLocationPermission,
        }),
      );
    } else if (result.isFailure()) {
      this.emit(
        this.current.copyWith({
          execution: new Failed(result.error),
          platforms: [],
          hasLocationPermission,
        }),
      );
    }
  }

  onPlatformSelected(platform: UserPlatform): void {
    this.services.router.connectPlatformFromProfile(platform);
  }

  /** The page shows a loaded list; the view event goes out once per screen. */
  onPageShown(state: ProfilePlatformConnectionState): void {
    if (this.viewSent) return;
    this.viewSent = true;
    this.analytics.sendTrackingEvent(TrackingEvent.passengerViewProviders, {
      properties: {
        [EventProperty.localProviders]: UserPlatformIterableExt.names(
          UserPlatformIterableExt.local(state.platforms),
        ),
        [EventProperty.globalProviders]: UserPlatformIterableExt.names(
          UserPlatformIterableExt.worldwide(state.platforms),
        ),
      },
    });
  }

  /** A success stays Executing: the reload caused by the connection change ends it. */
  async onPlatformDisconnect(platform: UserPlatform): Promise<void> {
    this.emit(this.current.copyWith({ execution: new Executing() }));
    const result = await this.services.platformsRepo.disconnectPlatform(platform.id);
    if (result.isFailure()) {
      this.emit(this.current.copyWith({ execution: new Failed(result.error) }));
      return;
    }
    this.analytics.sendTrackingEvent(
      TrackingEvent.passengerDisconnectedProvider,
      providerName(platform),
    );
  }
}
