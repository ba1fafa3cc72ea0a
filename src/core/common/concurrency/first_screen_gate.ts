import { type Cancel, type Clock, runAfter } from '../time/clock';

/** How long work may wait for the first screen before it goes anyway. */
export const FIRST_SCREEN_BOUND_MS = 10_000;

/**
 * Opens once the app's first page is drawn. Work that is no part of that page (analytics, the
 * push registration, connectivity probes, the page icon) waits on it, so that it does not take
 * the few connections the page's own requests need. It opens by itself `boundMs` after it was
 * made, so that nothing waits for good when no page comes.
 */
export class FirstScreenGate {
  private opened = false;
  private release: () => void = () => undefined;
  private readonly ready = new Promise<void>((resolve) => {
    this.release = resolve;
  });
  private readonly cancelBound: Cancel;

  constructor(clock: Clock, boundMs: number = FIRST_SCREEN_BOUND_MS) {
    this.cancelBound = runAfter(clock, boundMs, () => this.open());
  }

  get isOpen(): boolean {
    return this.opened;
  }

  /** The first page is drawn; calls after the first do nothing. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    this.cancelBound();
    this.release();
  }

  whenOpen(): Promise<void> {
    return this.ready;
  }

  /** Runs `task` at once when the gate is open, otherwise as soon as it opens. */
  run(task: () => void): void {
    if (this.opened) task();
    else void this.ready.then(task);
  }
}
