/** Runs an action at once and ignores further ones until the duration has passed. */
export class Throttler {
  private blocking: ReturnType<typeof setTimeout> | undefined;

  /** @param durationMs how long after a run further actions are ignored */
  constructor(readonly durationMs: number) {}

  run(action: () => void): void {
    if (this.blocking !== undefined) return;
    action();
    this.blocking = setTimeout(() => {
      this.blocking = undefined;
    }, this.durationMs);
  }

  get isBlocking(): boolean {
    return this.blocking !== undefined;
  }

  /** Lets the next action through at once. */
  cancel(): void {
    if (this.blocking !== undefined) clearTimeout(this.blocking);
    this.blocking = undefined;
  }
}
