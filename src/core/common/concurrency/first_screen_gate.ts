import { type Cancel, type Clock, runAfter } from '../time/clock';

/** How long work may wait for the first screen before it goes anyway. */
export const FIRST_SCREEN_BOUND_MS = 10_000;

/** Calls `task` once the frame being built now is on the screen; the cancel stops it. */
export type AfterPaint = (task: () => void) => Cancel;

/** Without frames to wait for (tests, a phone's headless start): the task after the current one. */
export const afterCurrentTask =
  (clock: Clock): AfterPaint =>
  (task) =>
    runAfter(clock, 0, task);

/**
 * The task after the next frame: a frame callback runs just before the browser or the phone
 * paints, and the task it posts after that paint.
 */
export const afterNextFrame =
  (clock: Clock): AfterPaint =>
  (task) => {
    let cancelTask: Cancel = () => undefined;
    const frame = requestAnimationFrame(() => {
      cancelTask = runAfter(clock, 0, task);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelTask();
    };
  };

/**
 * Opens once the app's first page is drawn. Work that is no part of that page (analytics, the
 * push registration, connectivity probes, the page icon) waits on it, so that it neither takes
 * the few connections the page's own requests need nor runs in the page's first render. It opens
 * by itself `boundMs` after it was made, so that nothing waits for good when no page comes.
 */
export class FirstScreenGate {
  private opened = false;
  private drawn = false;
  private release: () => void = () => undefined;
  private readonly ready = new Promise<void>((resolve) => {
    this.release = resolve;
  });
  private readonly cancelBound: Cancel;
  private cancelPaint: Cancel = () => undefined;
  private readonly afterPaint: AfterPaint;

  constructor(clock: Clock, boundMs: number = FIRST_SCREEN_BOUND_MS, afterPaint?: AfterPaint) {
    this.afterPaint = afterPaint ?? afterCurrentTask(clock);
    this.cancelBound = runAfter(clock, boundMs, () => this.open());
  }

  get isOpen(): boolean {
    return this.opened;
  }

  /** The first page has been committed: opens once its frame is painted. Later calls do nothing. */
  pageDrawn(): void {
    if (this.drawn || this.opened) return;
    this.drawn = true;
    this.cancelPaint = this.afterPaint(() => this.open());
  }

  /** Opens at once; calls after the first do nothing. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    this.cancelBound();
    // Opened by its bound or by hand while a paint was awaited: nothing is left waiting.
    this.cancelPaint();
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
