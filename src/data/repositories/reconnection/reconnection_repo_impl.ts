/*
 * Turns recorded failures and successes into a stream of connection statuses: failures are counted
 * silently up to a limit, further ones emit unstable, and a success after that leads through
 * backOnline to online.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import { type Clock } from '@/core/common';
import { ReconnectionStatus } from '@/core/domain_models/reconnection';
import { type ReconnectionRepo } from '@/data/domain_repositories';

const FAILURES_BEFORE_UNSTABLE = 4;
const BACK_ONLINE_MS = 3_000;

export class ReconnectionRepoImpl implements ReconnectionRepo {
  private readonly status: BehaviorSubject<ReconnectionStatus>;
  private failureCount: number;

  constructor(
    private readonly clock: Clock,
    initialStatus: ReconnectionStatus = ReconnectionStatus.online,
    initialCount = 0,
  ) {
    this.status = new BehaviorSubject<ReconnectionStatus>(initialStatus);
    this.failureCount = initialCount;
  }

  get stream(): Observable<ReconnectionStatus> {
    return this.status.asObservable();
  }

  recordFailure(): void {
    // Four failures only count; the fifth and those after it emit.
    if (this.failureCount < FAILURES_BEFORE_UNSTABLE) {
      this.failureCount++;
      return;
    }
    this.status.next(ReconnectionStatus.unstable);
  }

  async recordSuccess(): Promise<void> {
    // A success in another status does not lower the count, so the failures need not be
    // consecutive.
    if (this.status.value !== ReconnectionStatus.unstable) return;
    this.status.next(ReconnectionStatus.backOnline);
    await this.clock.delay(BACK_ONLINE_MS);
    this.reset();
  }

  reset(): void {
    this.failureCount = 0;
    this.status.next(ReconnectionStatus.online);
  }
}
