import { type Observable } from 'rxjs';

import { type ReconnectionStatus } from '@/core/domain_models/reconnection';

/** Turns the trip's status polls into the connection status that the banner shows. */
export interface ReconnectionRepo {
  /** Replays the latest status; `online` at first. */
  readonly stream: Observable<ReconnectionStatus>;
  recordFailure(): void;
  recordSuccess(): Promise<void>;
  reset(): void;
}
