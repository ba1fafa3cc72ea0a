/*
 * Stands in for the reconnection repository in tests, with a status that starts online and changes
 * through `setStatus` or `reset`. Recorded failures and successes are counted but do not move the
 * status.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import { ReconnectionStatus } from '@/core/domain_models/reconnection';

import { type ReconnectionRepo } from '../reconnection';

/** A reconnection status that tests set directly; the calls are counted. */
export class FakeReconnectionRepo implements ReconnectionRepo {
  private readonly status = new BehaviorSubject<ReconnectionStatus>(ReconnectionStatus.online);
  failures = 0;
  successes = 0;
  resets = 0;

  get stream(): Observable<ReconnectionStatus> {
    return this.status.asObservable();
  }

  setStatus(status: ReconnectionStatus): void {
    this.status.next(status);
  }

  recordFailure(): void {
    this.failures++;
  }

  async recordSuccess(): Promise<void> {
    this.successes++;
  }

  /**
   * Emits online even when the status is already online, since a `BehaviorSubject` does not filter
   * repeats.
   */
  reset(): void {
    this.resets++;
    this.status.next(ReconnectionStatus.online);
  }
}
