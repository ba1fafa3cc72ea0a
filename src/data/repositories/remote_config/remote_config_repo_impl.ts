/*
 * Fetches the remote configuration, holds the last good one and publishes it when it differs from
 * the one held before. Between fetches an interval must pass, unless invalidate clears the time
 * and forces the next fetch. Once a configuration is held, a failed fetch still answers with
 * success, because callers can go on with the held one.
 */
import { type Observable, ReplaySubject } from 'rxjs';

import { type Clock, Failure, type Result, stackOf, Success, toAppError } from '@/core/common';
import { logger } from '@/core/common_ui';
import {
  type RemoteConfiguration,
  RemoteConfigurationMapExt,
} from '@/core/domain_models/remote_configuration';
import { type RemoteConfigRepo } from '@/data/domain_repositories';
import { type RemoteConfigService } from '@/services/remote_config';

const MIN_FETCH_INTERVAL_MS = 900_000;
const HELD: Result<void> = new Success(undefined);

export class RemoteConfigRepoImpl implements RemoteConfigRepo {
  private held: RemoteConfiguration | null = null;
  private lastFetchTime: number | null = null;
  // Set by invalidate: the service's own minimum interval must not swallow the next fetch.
  private forceNextFetch = false;

  constructor(
    private readonly service: RemoteConfigService,
    private readonly clock: Clock,
    private readonly subject: ReplaySubject<RemoteConfiguration> = new ReplaySubject(1),
  ) {}

  get stream(): Observable<RemoteConfiguration> {
    return this.subject.asObservable();
  }

  get currentConfiguration(): RemoteConfiguration | null {
    return this.held;
  }

  async refresh(): Promise<Result<void>> {
    const last = this.lastFetchTime;
    // The limit itself is still too early: 900_000 ms after the last fetch skips, 901_000 ms
    // fetches.
    if (last !== null && this.clock.now() - last <= MIN_FETCH_INTERVAL_MS) return HELD;
    logger.info('Refreshing remote config...');
    try {
      const force = this.forceNextFetch;
      // Taken and cleared before the fetch, so one invalidate forces one fetch, whether it
      // succeeds or not.
      this.forceNextFetch = false;
      const values = await this.service.fetch(MIN_FETCH_INTERVAL_MS, { force });
      // Inside the try, so values that make the conversion throw are treated like a failed fetch
      // and leave the held configuration alone.
      const configuration = RemoteConfigurationMapExt.toRemoteConfigurationModel(values);
      if (this.held === null || !this.held.equals(configuration)) {
        this.held = configuration;
        this.subject.next(configuration);
      }
      // Reached only on success, changed or not. After a failure the old time stays, so the next
      // refresh fetches without waiting.
      this.lastFetchTime = this.clock.now();
      return HELD;
    } catch (error) {
      logger.severe('Remote config fetch failed!', error, stackOf(error));
      return this.held !== null ? HELD : new Failure(toAppError(error));
    }
  }

  invalidate(): void {
    this.lastFetchTime = null;
    this.forceNextFetch = true;
  }
}
