import { type Clock, systemClock } from '@/core/common';

const REACHABILITY_TIMEOUT_MS = 3_000;

/** Whether the internet is really reachable. */
export interface ReachabilityChecker {
  hasConnection(): Promise<boolean>;
}

export interface HealthReachabilityCheckerOptions {
  /** The backend's health address, e.g. "http://127.0.0.1:8080/health". */
  readonly healthUrl: string;
  readonly clock?: Clock;
  readonly fetch?: typeof fetch;
}

/** Reachable when the backend's health address answers with success within 3 s. */
export class HealthReachabilityChecker implements ReachabilityChecker {
  private readonly clock: Clock;
  private readonly fetchFunction: typeof fetch;

  constructor(private readonly options: HealthReachabilityCheckerOptions) {
    this.clock = options.clock ?? systemClock;
    this.fetchFunction = options.fetch ?? ((input, init) => fetch(input, init));
  }

  async hasConnection(): Promise<boolean> {
    const stop = new AbortController();
    const timeout = this.clock.delay(REACHABILITY_TIMEOUT_MS, stop.signal).then(
      () => false,
      () => false,
    );
    const probe = this.fetchFunction(this.options.healthUrl, { signal: stop.signal }).then(
      (answer) => answer.ok,
      () => false,
    );
    try {
      return await Promise.race([probe, timeout]);
    } finally {
      stop.abort();
    }
  }
}
