/*
 * Checks when the passenger may be asked for a store rating and which reason is given. Stored
 * counters and flags supply the reason, while the passenger's last rating and the remotely
 * configured pause can hold it back. The tests feed these inputs through fakes and compare the
 * returned reason, or null for not asking.
 */
import { DateTime } from '@/core/common';
import { FakeClock, InMemoryLocalStorage } from '@/core/common/testing';
import { type RatingResultType, StoreRating } from '@/core/domain_models/user';
import { passengerFixture } from '@/data/domain_data_sources/testing';
import { FakePassengerRepo, FakeRemoteConfigRepo } from '@/data/domain_repositories/testing';
import { remoteConfigurationFixture } from '@/data/domain_repositories/testing';
import { inMemoryAppPreferences } from '@/data/repositories/testing';

import { AppReviewReason, ShouldShowStoreRatingUseCase } from './should_show_store_rating_use_case';

const DAY_MS = 86_400_000;

/**
 * The request time is counted back from the same clock the use case receives, so daysAgo is exact.
 * Without a rating the passenger is still loaded, only with no earlier request to wait for.
 */
function setup(
  clock: FakeClock,
  stored: Record<string, boolean | number>,
  rating: { daysAgo: number | null; answer: RatingResultType } | null = null,
  positivePauseDays = 60,
) {
  const { preferences } = inMemoryAppPreferences(new InMemoryLocalStorage(stored));
  const passengerRepo = new FakePassengerRepo();
  const storeRating =
    rating === null
      ? null
      : new StoreRating({
          lastStoreRatingRequest:
            rating.daysAgo === null
              ? null
              : DateTime.fromMillisecondsSinceEpoch(clock.now() - rating.daysAgo * DAY_MS),
          lastResponseType: rating.answer,
        });
  passengerRepo.pushPassenger(passengerFixture().copyWith({ storeRating }));
  const remoteConfig = new FakeRemoteConfigRepo(
    remoteConfigurationFixture({
      storeRating: { positive: positivePauseDays, negative: 30, later: 7 },
    }),
  );
  return new ShouldShowStoreRatingUseCase(preferences, remoteConfig, passengerRepo, clock);
}

describe('ShouldShowStoreRatingUseCase', () => {
  // The limit of 10 searches is inclusive, as the rows for 9 and 10 show. When both flags are set,
  // the own ride is the reason given.
  it.each<[string, Record<string, boolean | number>, AppReviewReason | null]>([
    ['9 completed searches', { completedSearchesCounter: 9 }, null],
    ['10 completed searches', { completedSearchesCounter: 10 }, AppReviewReason.completedSearches],
    [
      'an own ride and an opened provider app',
      { hasCompletedRovaRide: true, openedProviderApp: true },
      AppReviewReason.completedRovaRide,
    ],
  ])('%s', async (_name, stored, expected) => {
    expect(await setup(new FakeClock(), stored).call()).toBe(expected);
  });

  // The provider app flag is set throughout, so null can only come from the pause. After 30 days a
  // 60-day pause still holds and a 20-day one is over. An unknown answer holds nothing back even
  // 0.001 days, about 86 seconds, later, and neither does a rating without a time.
  it.each<[string, number | null, RatingResultType, number, AppReviewReason | null]>([
    ['positive 30 days ago with a 60-day pause', 30, 'positive', 60, null],
    [
      'positive 30 days ago with a 20-day pause',
      30,
      'positive',
      20,
      AppReviewReason.openedProviderApp,
    ],
    ['unknown just now', 0.001, 'unknown', 60, AppReviewReason.openedProviderApp],
    ['a rating without a request time', null, 'positive', 60, AppReviewReason.openedProviderApp],
  ])('after %s', async (_name, daysAgo, answer, pause, expected) => {
    const useCase = setup(new FakeClock(), { openedProviderApp: true }, { daysAgo, answer }, pause);
    expect(await useCase.call()).toBe(expected);
  });

  // No passenger is pushed into the repository here, and that alone must give null even though a
  // completed ride is stored.
  it('answers null without a loaded passenger', async () => {
    const { preferences } = inMemoryAppPreferences(
      new InMemoryLocalStorage({ hasCompletedRovaRide: true }),
    );
    const useCase = new ShouldShowStoreRatingUseCase(
      preferences,
      new FakeRemoteConfigRepo(remoteConfigurationFixture()),
      new FakePassengerRepo(),
      new FakeClock(),
    );
    expect(await useCase.call()).toBeNull();
  });
});
