/*
 * Loads the passenger's platforms and passes authorization steps and disconnecting on to the API
 * service, with outcomes given as Results. Loads run in a pool keyed by coordinate: a new one
 * first looks for a running load nearby and takes its promise, and otherwise starts under its own
 * key. The other calls share no state and go straight through the logged call.
 */
import {
  AsyncTaskExecutionPool,
  distance,
  Failure,
  type Result,
  stackOf,
  Success,
  toAppError,
} from '@/core/common';
import { Level, logger } from '@/core/common_ui';
import { type Coordinate } from '@/core/domain_models/common';
import {
  type PlatformAuth,
  PlatformAuthInitRequest,
  type PlatformAuthStepSubmit,
  type PlatformAuthStepType,
  type UserPlatform,
} from '@/core/domain_models/platforms';
import { type PlatformsDataSource } from '@/data/domain_data_sources';

import { type ApiService, HttpClientError } from '../api_service';
import { loggedCall } from '../common/logged_call';

/** Loads for places closer than this share one request. */
export const PLATFORM_LOAD_JOIN_DISTANCE_M = 200;

/**
 * An error without an answer, such as a lost connection, gives undefined here and so counts as not
 * forbidden.
 */
function isForbidden(error: unknown): boolean {
  return error instanceof HttpClientError && error.answer?.statusCode === 403;
}

export class PlatformsDataSourceImpl implements PlatformsDataSource {
  /**
   * The key null belongs to loads without a coordinate. The values are Results, so a failed load
   * settles as a Failure that joined callers receive too.
   */
  private readonly pool = new AsyncTaskExecutionPool<Coordinate | null, Result<UserPlatform[]>>();

  constructor(private readonly apiService: ApiService) {}

  loadUserPlatforms(
    coordinate?: Coordinate | null,
    countryCode?: string | null,
  ): Promise<Result<UserPlatform[]>> {
    // Without a coordinate there is no distance to measure, so the search is skipped and the pool
    // gets the null key.
    const running = coordinate == null ? undefined : this.runningLoadNear(coordinate);
    if (running) return running;
    return this.pool.runSyncing(coordinate ?? null, () =>
      this.load(coordinate ?? null, countryCode ?? null),
    );
  }

  startPlatformAuth(
    ipCountryCode: string | null | undefined,
    platformId: string,
    stepType?: PlatformAuthStepType | null,
  ): Promise<Result<PlatformAuth>> {
    return loggedCall(Level.SEVERE, 'Failed to start platform authorization', () =>
      this.apiService.initPlatformAuth(
        platformId,
        new PlatformAuthInitRequest({ stepType }),
        ipCountryCode,
      ),
    );
  }

  submitPlatformAuthStep(
    platformId: string,
    ipCountryCode: string | null | undefined,
    submit: PlatformAuthStepSubmit,
  ): Promise<Result<PlatformAuth>> {
    return loggedCall(Level.SEVERE, 'Failed to submit platform auth step', () =>
      this.apiService.submitPlatformAuthStep(platformId, ipCountryCode, submit),
    );
  }

  disconnectPlatform(platformId: string): Promise<Result<void>> {
    return loggedCall(Level.WARNING, 'Failed disconnecting from platform', () =>
      this.apiService.disconnectPlatform(platformId),
    );
  }

  // The first running load, in start order, less than 200 m away.
  private runningLoadNear(coordinate: Coordinate): Promise<Result<UserPlatform[]>> | null {
    for (const key of this.pool.runningExecutionKeys) {
      // Exactly 200 m does not join, and loads without a place are passed over. With running loads
      // 150 m and then 50 m away, the first is taken although the second is nearer.
      if (key !== null && distance(key, coordinate) < PLATFORM_LOAD_JOIN_DISTANCE_M) {
        return this.pool.execution(key);
      }
    }
    return null;
  }

  private async load(
    coordinate: Coordinate | null,
    countryCode: string | null,
  ): Promise<Result<UserPlatform[]>> {
    try {
      // Awaited inside the try so that a rejection reaches the catch. Without a coordinate,
      // latitude and longitude are both undefined.
      return new Success(
        await this.apiService.passengerPlatforms(
          coordinate?.latitude,
          coordinate?.longitude,
          countryCode,
        ),
      );
    } catch (error) {
      // A 403 means no platforms for this passenger, not a failure.
      if (isForbidden(error)) return new Success<UserPlatform[]>([]);
      // The log gets the error as it was thrown, the Failure the converted one; a forbidden answer
      // has returned before this and leaves no record.
      logger.warning('An error happened when loading user platforms', error, stackOf(error));
      return new Failure<UserPlatform[]>(toAppError(error));
    }
  }
}
