import { type Cancel, type Clock, runAfter } from '../time/clock';

/** Runs an action at once and ignores further ones until the duration has passed. */
export class Throttler {
  private blocking: Cancel | undefined;

  /** @param durationMs how long after a run further actions are ignored */
  constructor(
    readonly durationMs: number,
    private readonly clock: Clock,
  ) {}

  run(action: () => void): void {
    if (this.blocking !== undefined) return;
    action();
    this.blocking = runAfter(this.clock, this.durationMs, () => {
      this.blocking = undefined;
    });
  }

  get isBlocking(): boolean {
    return this.blocking !== undefined;
  }

  /** Lets the next action through at once. */
  cancel(): void {
    this.blocking?.();
    this.blocking = undefined;
  }
}
