import { type Observable } from 'rxjs';

import { type Result } from '@/core/common';

import { type RequirementsState } from './requirements_state';

/** The start-up gate: what must hold before the ride screen shows. */
export interface RequirementsRepo {
  /** Runs the first check, then checks again on a change of user or a returning connection. */
  init(): Promise<void>;
  /** Runs the chain once and publishes the states it reaches. */
  check(): Promise<void>;
  /** Makes the next check fetch the remote configuration again. */
  invalidate(): void;
  /** A failure when the analytics could not tell; it is logged. */
  canRequestAppTrackingConsent(): Promise<Result<boolean>>;
  /** Replays the latest state; empty until the first publication. */
  readonly stream: Observable<RequirementsState>;
  readonly currentState: RequirementsState | null;
}
