import { type Clock, Executing, Failed, Succeeded } from '@/core/common';
import { StateViewModel } from '@/core/common_ui';
import { type UserPlatform, UserPlatformIterableExt } from '@/core/domain_models/platforms';
import { type AppPreferencesRepo, type PlatformsRepo } from '@/data/domain_repositories';
import { type LoadUserPlatformsUseCase } from '@/data/use_cases';
import { type Analytics, EventProperty, TrackingEvent } from '@/services/analytics';
import { type LocationTracking } from '@/services/location';
import { type AppRouter } from '@/services/navigation';
import { type PermissionManager } from '@/services/permissions';

import { ConnectionChangeWatch } from '../common/connection_change_watch';
import { ProfilePlatformConnectionState } from './profile_platform_connection_state';

export interface ProfilePlatformConnectionServices {
  readonly router: Pick<AppRouter, 'connectPlatformFromProfile'>;
  readonly platformsRepo: Pick<PlatformsRepo, 'disconnectPlatform'>;
  readonly locationTracking: Pick<LocationTracking, 'serviceEnabled' | 'lastLocation'>;
  readonly permissionManager: Pick<PermissionManager, 'checkLocationPermission'>;
  readonly appPreferencesRepo: Pick<
    AppPreferencesRepo,
    'lastAppConnectionChange' | 'lastAppConnectionChangeStream'
  >;
  readonly analytics: Analytics;
  readonly loadUserPlatformsUseCase: Pick<LoadUserPlatformsUseCase, 'call'>;
}

const providerName = (platform: UserPlatform) => ({
  properties: { [EventProperty.providerName]: platform.name },
});

/** The profile's apps: where the passenger is and worldwide, reloaded on changes and on resume. */
export class ProfilePlatformConnectionViewModel extends StateViewModel<ProfilePlatformConnectionState> {
  private readonly watch: ConnectionChangeWatch;
  private viewSent = false;

  constructor(
    private readonly services: ProfilePlatformConnectionServices,
    clock: Clock,
  ) {
    super(new ProfilePlatformConnectionState({}), clock);
    const prefs = services.appPreferencesRepo;
    this.watch = new ConnectionChangeWatch(
      () => prefs.lastAppConnectionChange,
      prefs.lastAppConnectionChangeStream,
    );
  }

  get analytics(): Analytics {
    return this.services.analytics;
  }

  protected override onInit(): void {
    void this._loadPlatforms();
    this.watch.start(() => void this._loadPlatforms());
  }

  protected override onClear(): void {
    this.watch.stop();
  }

  retry(): Promise<void> {
    return this._loadPlatforms();
  }

  /** The app came back to the foreground. */
  onResumed(): Promise<void> {
    return this._loadPlatforms();
  }

  private async _loadPlatforms(): Promise<void> {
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

  onConnectTapped(platform: UserPlatform): void {
    this.onPlatformSelected(platform);
    this.analytics.sendTrackingEvent(
      TrackingEvent.passengerConnectProvider,
      providerName(platform),
    );
  }

  onDisconnectAsked(platform: UserPlatform): void {
    this.analytics.sendTrackingEvent(
      TrackingEvent.passengerDisconnectProvider,
      providerName(platform),
    );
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
