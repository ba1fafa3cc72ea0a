/*
 * Stands in for the remote configuration repository in tests. `setConfiguration` updates the
 * snapshot and the replaying stream together, and the constructor uses it for an initial value.
 * `refresh` reports on the held configuration without fetching or emitting one.
 */
import { type Observable, ReplaySubject } from 'rxjs';

import { type AppError, Failure, type Result, StateError, Success } from '@/core/common';
import { type RemoteConfiguration } from '@/core/domain_models/remote_configuration';

import { type RemoteConfigRepo } from '../remote_config';

/** Holds whatever configuration the test sets; `refresh` succeeds when one is held. */
export class FakeRemoteConfigRepo implements RemoteConfigRepo {
  private readonly subject = new ReplaySubject<RemoteConfiguration>(1);
  private held: RemoteConfiguration | null = null;
  /** What a refresh without a held configuration fails with. */
  refreshError: AppError = new StateError('No remote configuration');
  refreshCalls = 0;
  invalidateCalls = 0;

  constructor(configuration: RemoteConfiguration | null = null) {
    // Without a configuration nothing is emitted, so subscribers wait for the first
    // `setConfiguration` instead of receiving null.
    if (configuration !== null) this.setConfiguration(configuration);
  }

  setConfiguration(configuration: RemoteConfiguration): void {
    this.held = configuration;
    this.subject.next(configuration);
  }

  get stream(): Observable<RemoteConfiguration> {
    return this.subject.asObservable();
  }

  get currentConfiguration(): RemoteConfiguration | null {
    return this.held;
  }

  /**
   * Checks the held value at call time: it fails with `refreshError` before a configuration is set
   * and succeeds afterwards.
   */
  async refresh(): Promise<Result<void>> {
    this.refreshCalls++;
    return this.held !== null ? new Success(undefined) : new Failure(this.refreshError);
  }

  /**
   * Keeps the held configuration, so a refresh after it still succeeds.
   */
  invalidate(): void {
    this.invalidateCalls++;
  }
}
