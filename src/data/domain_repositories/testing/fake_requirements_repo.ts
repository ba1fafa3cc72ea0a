/*
 * Stands in for the requirements repository in tests. State enters through `setState`, which
 * updates the snapshot and then the stream; `init`, `check` and `invalidate` count calls without
 * producing a state. Code waiting on the stream therefore stays waiting until the test sets one.
 */
import { type Observable, ReplaySubject } from 'rxjs';

import { type Result, Success } from '@/core/common';

import { type RequirementsRepo, type RequirementsState } from '../requirements';

/** A gate whose state the test sets; `check` and `invalidate` are counted. */
export class FakeRequirementsRepo implements RequirementsRepo {
  private readonly subject = new ReplaySubject<RequirementsState>(1);
  /**
   * Null until the first `setState`, during which time the stream has nothing to replay.
   */
  private latest: RequirementsState | null = null;
  trackingConsentAvailable = false;
  initCalls = 0;
  checkCalls = 0;
  invalidateCalls = 0;

  setState(state: RequirementsState): void {
    this.latest = state;
    this.subject.next(state);
  }

  get stream(): Observable<RequirementsState> {
    return this.subject.asObservable();
  }

  get currentState(): RequirementsState | null {
    return this.latest;
  }

  async init(): Promise<void> {
    this.initCalls++;
  }

  async check(): Promise<void> {
    this.checkCalls++;
  }

  invalidate(): void {
    this.invalidateCalls++;
  }

  /**
   * Wraps the flag as it stands at the call, so a test can flip it between calls.
   */
  async canRequestAppTrackingConsent(): Promise<Result<boolean>> {
    return new Success(this.trackingConsentAvailable);
  }
}
