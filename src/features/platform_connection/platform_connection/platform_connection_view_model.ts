import { AppError, type Clock, Executing, Failed, Succeeded } from '@/core/common';
import { StateViewModel } from '@/core/common_ui';
import { type UserPlatform, UserPlatformIterableExt } from '@/core/domain_models/platforms';
import { type AppPreferencesRepo, type PlatformsRepo } from '@/data/domain_repositories';
import { type LoadUserPlatformsUseCase } from '@/data/use_cases';
import { type Analytics, EventProperty, TrackingEvent } from '@/services/analytics';
import { type AppRouter } from '@/services/navigation';

import { ConnectionChangeWatch } from '../common/connection_change_watch';
import { type PlatformConnectionInput } from './platform_connection_input';
import { PlatformConnectionState } from './platform_connection_state';

/** The failure of a list asked for by someone without an account. */
export class UserHasNoAccountError extends AppError {
  constructor() {
    super('User has no account');
    this.name = 'UserHasNoAccountError';
  }

  equals(other: unknown): boolean {
    return other instanceof UserHasNoAccountError;
  }

  hashCode(): number {
    return 1;
  }
}

export interface PlatformConnectionServices {
  readonly router: Pick<AppRouter, 'connectPlatform'>;
  readonly platformsRepo: Pick<PlatformsRepo, 'disconnectPlatform'>;
  readonly appPreferencesRepo: Pick<
    AppPreferencesRepo,
    'lastAppConnectionChange' | 'lastAppConnectionChangeStream'
  >;
  readonly loadUserPlatformsUseCase: Pick<LoadUserPlatformsUseCase, 'call'>;
  readonly analytics: Analytics;
  /** Whether the signed-in user has an account (a phone number). */
  readonly hasAccount: () => boolean;
}

const providerName = (platform: UserPlatform) => ({
  properties: { [EventProperty.providerName]: platform.name },
});

/** The platforms the offers point to: connect, disconnect, reload on every connection change. */
export class PlatformConnectionViewModel extends StateViewModel<PlatformConnectionState> {
  private readonly watch: ConnectionChangeWatch;

  constructor(
    private readonly input: PlatformConnectionInput,
    private readonly services: PlatformConnectionServices,
    clock: Clock,
  ) {
    super(new PlatformConnectionState({}), clock);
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

  private async _loadPlatforms(): Promise<void> {
    this.emit(this.current.copyWith({ execution: new Executing() }));
    if (!this.services.hasAccount()) {
      this.emit(
        this.current.copyWith({
          execution: new Failed(new UserHasNoAccountError()),
          platforms: [],
        }),
      );
      return;
    }
    const result = await this.services.loadUserPlatformsUseCase.call({
      coordinate: this.input.coordinate,
      countryCode: this.input.countryCode,
    });
    if (result.isSuccess()) {
      this.emit(
        this.current.copyWith({ execution: new Succeeded(), platforms: result.valueOrNull ?? [] }),
      );
    } else if (result.isFailure()) {
      this.emit(this.current.copyWith({ execution: new Failed(result.error), platforms: [] }));
    }
  }

  onPlatformSelected(platform: UserPlatform): void {
    this.services.router.connectPlatform(platform);
  }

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

  onSkip(): void {
    this.analytics.sendTrackingEvent(TrackingEvent.passengerProvidersFromOfferSkip);
  }

  /** The list page shows a new state. */
  onListShown(state: PlatformConnectionState): void {
    this.analytics.sendTrackingEvent(TrackingEvent.passengerViewProvidersFromOffer, {
      properties: {
        [EventProperty.localProviders]: UserPlatformIterableExt.names(
          UserPlatformIterableExt.local(state.platforms),
        ),
      },
    });
  }

  async onPlatformDisconnect(platform: UserPlatform): Promise<void> {
    this.emit(this.current.copyWith({ execution: new Executing() }));
    const result = await this.services.platformsRepo.disconnectPlatform(platform.id);
    if (result.isFailure()) {
      this.emit(this.current.copyWith({ execution: new Failed(result.error) }));
      return;
    }
    // The list follows with the reload that the connection change causes.
    this.emit(this.current.copyWith({ execution: new Succeeded() }));
    this.analytics.sendTrackingEvent(
      TrackingEvent.passengerDisconnectedProvider,
      providerName(platform),
    );
  }
}
