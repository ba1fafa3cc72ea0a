import { type Clock } from '@/core/common';
import { StateViewModel } from '@/core/common_ui';
import { type UserPlatform } from '@/core/domain_models/platforms';
import { type AppPreferencesRepo } from '@/data/domain_repositories';
import { type Analytics, EventProperty, TrackingEvent } from '@/services/analytics';

import { ConnectionChangeWatch } from './connection_change_watch';

/** What both platform lists read: the connection-change time and the analytics. */
export interface PlatformListServices {
  readonly appPreferencesRepo: Pick<
    AppPreferencesRepo,
    'lastAppConnectionChange' | 'lastAppConnectionChangeStream'
  >;
  readonly analytics: Analytics;
}

export const providerName = (platform: UserPlatform) => ({
  properties: { [EventProperty.providerName]: platform.name },
});

/**
 * A list of platforms to connect and disconnect: loaded at start, on retry and on every
 * connection change; the two lists differ in how they load and where a connection goes.
 */
export abstract class PlatformListViewModel<S> extends StateViewModel<S> {
  private readonly watch: ConnectionChangeWatch;

  protected constructor(
    initial: S,
    private readonly listServices: PlatformListServices,
    clock: Clock,
  ) {
    super(initial, clock);
    const prefs = listServices.appPreferencesRepo;
    this.watch = new ConnectionChangeWatch(
      () => prefs.lastAppConnectionChange,
      prefs.lastAppConnectionChangeStream,
    );
  }

  get analytics(): Analytics {
    return this.listServices.analytics;
  }

  protected override onInit(): void {
    void this.loadPlatforms();
    this.watch.start(() => void this.loadPlatforms());
  }

  protected override onClear(): void {
    this.watch.stop();
  }

  retry(): Promise<void> {
    return this.loadPlatforms();
  }

  protected abstract loadPlatforms(): Promise<void>;

  abstract onPlatformSelected(platform: UserPlatform): void;

  /** A row tap on a platform that is not connected. */
  onConnectTapped(platform: UserPlatform): void {
    this.onPlatformSelected(platform);
    this.analytics.sendTrackingEvent(
      TrackingEvent.passengerConnectProvider,
      providerName(platform),
    );
  }

  /** The disconnection dialog was shown for the platform. */
  onDisconnectAsked(platform: UserPlatform): void {
    this.analytics.sendTrackingEvent(
      TrackingEvent.passengerDisconnectProvider,
      providerName(platform),
    );
  }
}
