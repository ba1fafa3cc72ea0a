import { AppError, type Clock, Executing, Failed, Succeeded } from '@/core/common';
import { type UserPlatform, UserPlatformIterableExt } from '@/core/domain_models/platforms';
import { type PlatformsRepo } from '@/data/domain_repositories';
import { type LoadUserPlatformsUseCase } from '@/data/use_cases';
import { EventProperty, TrackingEvent } from '@/services/analytics';
import { type AppRouter } from '@/services/navigation';

import {
  type PlatformListServices,
  PlatformListViewModel,
  providerName,
} from '../common/platform_list_view_model';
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

export interface PlatformConnectionServices extends PlatformListServices {
  readonly router: Pick<AppRouter, 'connectPlatform'>;
  readonly platformsRepo: Pick<PlatformsRepo, 'disconnectPlatform'>;
  readonly loadUserPlatformsUseCase: Pick<LoadUserPlatformsUseCase, 'call'>;
  /** Whether the signed-in user has an account (a phone number). */
  readonly hasAccount: () => boolean;
}

/** The platforms the offers point to: connect, disconnect, reload on every connection change. */
export class PlatformConnectionViewModel extends PlatformListViewModel<PlatformConnectionState> {
  constructor(
    private readonly input: PlatformConnectionInput,
    private readonly services: PlatformConnectionServices,
    clock: Clock,
  ) {
    super(new PlatformConnectionState({}), services, clock);
  }

  protected async loadPlatforms(): Promise<void> {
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
