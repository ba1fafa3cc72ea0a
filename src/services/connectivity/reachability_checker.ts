import { type Clock, EarlyCall } from '@/core/common';
import { logger } from '@/core/common_ui';

const REACHABILITY_TIMEOUT_MS = 3_000;
// An early probe stands for the check only shortly after it, during the start-up.
const EARLY_PROBE_MAX_AGE_MS = 10_000;

class Unreachable extends Error {
  constructor() {
    super('The backend did not answer the early probe');
    this.name = 'Unreachable';
  }
}

/** Whether the internet is really reachable. */
export interface ReachabilityChecker {
  hasConnection(): Promise<boolean>;
}

export interface HealthReachabilityCheckerOptions {
  /** The backend's health address, e.g. "http://127.0.0.1:8080/health". */
  readonly healthUrl: string;
  readonly clock: Clock;
  readonly fetch?: typeof fetch;
}

/** Reachable when the backend's health address answers with success within 3 s. */
export class HealthReachabilityChecker implements ReachabilityChecker {
  private readonly clock: Clock;
  private readonly fetchFunction: typeof fetch;
  private readonly probes: EarlyCall<true>;

  constructor(private readonly options: HealthReachabilityCheckerOptions) {
    this.clock = options.clock;
    this.fetchFunction = options.fetch ?? ((input, init) => fetch(input, init));
    // Only a reachable answer is kept: an unreachable one is probed again when asked.
    this.probes = new EarlyCall(
      async (): Promise<true> => {
        if (!(await this.probe())) throw new Unreachable();
        return true;
      },
      {
        clock: this.clock,
        maxAgeMs: EARLY_PROBE_MAX_AGE_MS,
        onDropped: () => logger.info('The early probe did not reach the backend'),
      },
    );
  }

  /** Probes now, beside the rest of the start-up; the next check takes a reachable answer. */
  startEarly(): void {
    this.probes.start();
  }

  hasConnection(): Promise<boolean> {
    return this.probes.run().then(
      () => true,
      () => false,
    );
  }

  private async probe(): Promise<boolean> {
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
