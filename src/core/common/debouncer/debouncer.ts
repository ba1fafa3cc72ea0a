/** Runs only the last action of a burst, once the burst has been quiet for the duration. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** @param durationMs quiet time before the pending action runs */
  constructor(readonly durationMs: number) {}

  run(action: () => void): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.durationMs);
  }

  get isPending(): boolean {
    return this.timer !== undefined;
  }

  /** Drops the pending action, if any. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
