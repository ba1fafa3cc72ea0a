import { type Cancel, type Clock, runAfter } from '../time/clock';

/** Runs only the last action of a burst, once the burst has been quiet for the duration. */
export class Debouncer {
  private pending: Cancel | undefined;

  /** @param durationMs quiet time before the pending action runs */
  constructor(
    readonly durationMs: number,
    private readonly clock: Clock,
  ) {}

  run(action: () => void): void {
    this.pending?.();
    this.pending = runAfter(this.clock, this.durationMs, () => {
      this.pending = undefined;
      action();
    });
  }

  get isPending(): boolean {
    return this.pending !== undefined;
  }

  /** Drops the pending action, if any. */
  cancel(): void {
    this.pending?.();
    this.pending = undefined;
  }
}
