import { firstValueFrom } from 'rxjs';

import { type Clock, enumeration, type EnumValue } from '@/core/common';
import { type StoreRatingConfig } from '@/core/domain_models/remote_configuration';
import { RatingResultType } from '@/core/domain_models/user';
import {
  type AppPreferencesRepo,
  type PassengerRepo,
  type RemoteConfigRepo,
} from '@/data/domain_repositories';

/** Why the store-review prompt may show; its name goes to analytics as the trigger. */
export const AppReviewReason = enumeration('AppReviewReason', [
  'completedRovaRide',
  'openedProviderApp',
  'completedSearches',
] as const);
export type AppReviewReason = EnumValue<typeof AppReviewReason>;

const COMPLETED_SEARCHES_FOR_REVIEW = 10;
const DAY_MS = 86_400_000;

function pauseDays(config: StoreRatingConfig, answer: RatingResultType): number {
  return RatingResultType.when(answer, {
    positive: () => config.positive,
    negative: () => config.negative,
    later: () => config.later,
    unknown: () => 0,
  });
}

export class ShouldShowStoreRatingUseCase {
  constructor(
    private readonly preferences: AppPreferencesRepo,
    private readonly remoteConfigRepo: RemoteConfigRepo,
    private readonly passengerRepo: PassengerRepo,
    private readonly clock: Clock,
  ) {}

  async call(): Promise<AppReviewReason | null> {
    const passenger = this.passengerRepo.currentPassenger;
    if (passenger === null) return null;
    const reason = this.reason();
    const lastRequest = passenger.storeRating?.lastStoreRatingRequest ?? null;
    if (passenger.storeRating !== null && lastRequest !== null) {
      const configuration = await firstValueFrom(this.remoteConfigRepo.stream);
      const days = pauseDays(
        configuration.storeRatingConfig,
        passenger.storeRating.lastResponseType,
      );
      const pauseEnds = lastRequest.millisecondsSinceEpoch + days * DAY_MS;
      if (!(pauseEnds < this.clock.now())) return null;
    }
    return reason;
  }

  private reason(): AppReviewReason | null {
    if (this.preferences.hasCompletedRovaRide === true) return AppReviewReason.completedRovaRide;
    if (this.preferences.hasOpenedProviderApp === true) return AppReviewReason.openedProviderApp;
    if ((this.preferences.completedSearches ?? 0) >= COMPLETED_SEARCHES_FOR_REVIEW) {
      return AppReviewReason.completedSearches;
    }
    return null;
  }
}
