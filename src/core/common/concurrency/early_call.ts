import { type Clock } from '../time/clock';

type Outcome<T> = { readonly value: T } | { readonly error: unknown };

export interface EarlyCallOptions {
  readonly clock: Clock;
  /** An early answer older than this (from its start) is not handed out. */
  readonly maxAgeMs: number;
  /** Whether a failed early call counts as the answer; by default only successes do. */
  readonly keepsFailure?: (error: unknown) => boolean;
  /** Told of an early failure that is not handed out (the call then runs afresh). */
  readonly onDropped: (error: unknown) => void;
}

/**
 * A call that may be started before anyone asks for it, so that its round trip overlaps other
 * start-up work. The next `run()` takes the early call (waiting for it while it runs), once:
 * when it succeeded (or failed in a way `keepsFailure` keeps) and is not older than `maxAgeMs`.
 * Otherwise, and on every later `run()`, the call runs afresh.
 */
export class EarlyCall<T> {
  private early: { readonly startedAt: number; readonly outcome: Promise<Outcome<T>> } | null =
    null;

  constructor(
    private readonly call: () => Promise<T>,
    private readonly options: EarlyCallOptions,
  ) {}

  /** Starts the call now unless an early one is waiting to be taken. */
  start(): void {
    if (this.early !== null) return;
    this.early = {
      startedAt: this.options.clock.now(),
      outcome: (async () => this.call())().then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      ),
    };
  }

  /** Forgets a waiting early call: its answer no longer fits (e.g. the user changed). */
  drop(): void {
    this.early = null;
  }

  async run(): Promise<T> {
    const early = this.early;
    this.early = null;
    if (early !== null) {
      const outcome = await early.outcome;
      const fresh = this.options.clock.now() - early.startedAt <= this.options.maxAgeMs;
      if ('value' in outcome) {
        if (fresh) return outcome.value;
      } else if (fresh && this.options.keepsFailure?.(outcome.error) === true) {
        throw outcome.error;
      } else {
        this.options.onDropped(outcome.error);
      }
    }
    return this.call();
  }
}
