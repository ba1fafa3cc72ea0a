/*
 * Passes platform calls on to two data sources and keeps the last list loaded for a coordinate in
 * memory. A load first asks that one-entry cache; on a miss it goes to the data source and stores
 * a successful answer. Auth steps and disconnects go straight to the data source, but once they
 * have changed which platforms are connected they drop the cache, so the next load can't serve the
 * old list.
 */
import { Cache, type Clock, DateTime, distance, type Result, Success } from '@/core/common';
import { logger } from '@/core/common_ui';
import { type Coordinate } from '@/core/domain_models/common';
import {
  type PlatformAuth,
  PlatformAuthStatus,
  type PlatformAuthStepDataRequest,
  type PlatformAuthStepSubmit,
  PlatformAuthStepSubmitDataRequest,
  type PlatformAuthStepType,
  type UserPlatform,
} from '@/core/domain_models/platforms';
import { type PlatformsDataSource, type ProxyRequestDataSource } from '@/data/domain_data_sources';
import { type AppPreferencesRepo, type PlatformsRepo } from '@/data/domain_repositories';

/**
 * A cached list answers for coordinates less than this far from the one it was loaded for; at
 * exactly 200 m it no longer does.
 */
const CACHE_RADIUS_M = 200;
/**
 * Added to the clock's time when a list is stored: one stored at 1_000 ms gets the expiry time
 * 121_000 ms.
 */
const CACHE_LIFETIME_MS = 120_000;

export class PlatformsRepoImpl implements PlatformsRepo {
  private cache: Cache<Coordinate, UserPlatform[]> | null = null;

  constructor(
    private readonly platformsDataSource: PlatformsDataSource,
    private readonly proxyRequestDataSource: ProxyRequestDataSource,
    private readonly preferences: AppPreferencesRepo,
    private readonly clock: Clock,
  ) {}

  async loadUserPlatforms(
    canUseAnyResult: boolean,
    coordinate: Coordinate | null,
    countryCode: string | null,
    forceLoad: boolean,
  ): Promise<Result<UserPlatform[]>> {
    // A forced load skips only the lookup; its successful answer still replaces the cached list.
    if (!forceLoad) {
      const cached = this.cachedValueIfAvailable(coordinate, canUseAnyResult);
      if (cached !== null) {
        return new Success(cached);
      }
    }
    const result = await this.platformsDataSource.loadUserPlatforms(coordinate, countryCode);
    // Without a coordinate there is no key to store under, so the answer is returned and the
    // earlier cache entry stays.
    if (coordinate !== null) {
      result.onSuccess((platforms) => {
        this.cache = new Cache(
          coordinate,
          platforms,
          DateTime.fromMillisecondsSinceEpoch(this.clock.now() + CACHE_LIFETIME_MS),
          this.clock,
        );
      });
    }
    return result;
  }

  startPlatformAuth(
    ipCountryCode: string | null,
    platform: UserPlatform,
    stepType: PlatformAuthStepType | null,
  ): Promise<Result<PlatformAuth>> {
    return this.platformsDataSource.startPlatformAuth(ipCountryCode, platform.id, stepType);
  }

  async submitPlatformAuthStep(
    platform: UserPlatform,
    ipCountryCode: string | null,
    submit: PlatformAuthStepSubmit,
  ): Promise<Result<PlatformAuth>> {
    const result = await this.platformsDataSource.submitPlatformAuthStep(
      platform.id,
      ipCountryCode,
      submit,
    );
    result.onSuccess((auth) => {
      // Steps that leave the platform unconnected keep the cache, since the list has not changed
      // by them.
      if (auth.status === PlatformAuthStatus.connected) this.clearCache();
    });
    return result;
  }

  async executePlatformRequest(
    request: PlatformAuthStepDataRequest,
  ): Promise<Result<PlatformAuthStepSubmitDataRequest>> {
    const result = await this.proxyRequestDataSource.execute(request.requestConfig);
    return result.map(
      (requestResponse) => new PlatformAuthStepSubmitDataRequest({ requestResponse }),
    );
  }

  async disconnectPlatform(platformId: string): Promise<Result<void>> {
    const result = await this.platformsDataSource.disconnectPlatform(platformId);
    // Only a confirmed disconnect drops the list. The time is stored without waiting for it: a
    // rejected write is logged and the caller still gets the success.
    if (result.isSuccess()) {
      this.clearCache();
      // Screens that follow this time reload their platforms.
      void this.preferences
        .setLastAppConnectionChange(DateTime.fromMillisecondsSinceEpoch(this.clock.now()))
        .catch((error: unknown) =>
          logger.warning('Could not store the last platform connection change', error),
        );
    }
    return result;
  }

  clearCache(): void {
    this.cache = null;
  }

  // An empty list is cached but never served, so the next call loads again.
  private cachedValueIfAvailable(
    coordinate: Coordinate | null,
    canUseAnyResult: boolean,
  ): UserPlatform[] | null {
    const cache = this.cache;
    if (cache === null) return null;
    const value = cache.value;
    if (value === null || value.length === 0) return null;
    const near = coordinate !== null && distance(coordinate, cache.key) < CACHE_RADIUS_M;
    // canUseAnyResult waives the distance, even for a null coordinate. Without it a null
    // coordinate is never near, so the lookup misses.
    return canUseAnyResult || near ? value : null;
  }
}
