import { type Observable } from 'rxjs';

import { type RequirementsState } from './requirements_state';

/** The start-up gate: what must hold before the ride screen shows. */
export interface RequirementsRepo {
  /** Runs the first check, then checks again on a change of user or a returning connection. */
  init(): Promise<void>;
  /** Runs the chain once and publishes the states it reaches. */
  check(): Promise<void>;
  /** Makes the next check fetch the remote configuration again. */
  invalidate(): void;
  canRequestAppTrackingConsent(): Promise<boolean>;
  /** Replays the latest state; empty until the first publication. */
  readonly stream: Observable<RequirementsState>;
  readonly currentState: RequirementsState | null;
}
