import { type Cancel, type Clock, minDuration } from '@/core/common';

/** How far `postponeExecution` pushes the next run back, as a factor on the interval. */
export const PostponeType = {
  /** Next run after half an interval. */
  half: -0.5,
  /** Next run after one interval. */
  regular: 0,
  /** Next run after three intervals. */
  long: 2,
} as const;
export type PostponeType = keyof typeof PostponeType;

export const DEFAULT_SCHEDULER_INTERVAL_MS = 30_000;

export interface RunOptions {
  /** Call the job at once as well; true unless given. */
  immediately?: boolean;
  /** Milliseconds between runs; 30 s unless given. */
  interval?: number;
}

/**
 * Repeats a job at an interval, ticking every min(interval, 1 s). Owners may pause it
 * under keys (it runs only while no key holds it), run it early or push the next run back.
 * Jobs are started without waiting for them; what they throw is not caught.
 */
export class PeriodicScheduler {
  private stopTicks: Cancel | undefined;
  private interval: number | undefined;
  private readonly pauseKeys = new Set<unknown>();
  private lastExecutionAt: number | undefined;

  constructor(private readonly clock: Clock) {}

  get isRunning(): boolean {
    return this.stopTicks !== undefined;
  }

  get isPaused(): boolean {
    return this.pauseKeys.size > 0;
  }

  /** When the next run is counted from; unset until the first `run`. */
  get lastExecutionTime(): number | undefined {
    return this.lastExecutionAt;
  }

  run(job: () => unknown, { immediately = true, interval }: RunOptions = {}): void {
    this.stop();
    const every = interval ?? DEFAULT_SCHEDULER_INTERVAL_MS;
    this.interval = every;
    this.lastExecutionAt = this.clock.now();
    if (immediately) void job();
    this.stopTicks = this.clock.every(minDuration(every), () => {
      if (this.pauseKeys.size > 0 || this.lastExecutionAt === undefined) return;
      const now = this.clock.now();
      if (now - this.lastExecutionAt > every) {
        this.lastExecutionAt = now;
        void job();
      }
    });
  }

  /** Ends the job and lifts every pause. */
  stop(): void {
    this.stopTicks?.();
    this.stopTicks = undefined;
    this.interval = undefined;
    this.pauseKeys.clear();
  }

  /** Holds the job under the key until that key is resumed; keys compare by identity. */
  pause(key: unknown): void {
    this.pauseKeys.add(key);
  }

  resume(key: unknown): void {
    this.pauseKeys.delete(key);
  }

  /** Lets the next tick run the job; nothing while not running. */
  speedUp(): void {
    if (this.interval === undefined) return;
    this.lastExecutionAt = this.clock.now() - this.interval;
  }

  /** Counts the next run from now plus the interval's whole seconds times the type's factor. */
  postponeExecution(type: PostponeType): void {
    const seconds = Math.trunc((this.interval ?? 0) / 1000);
    const shift = Math.trunc(seconds * PostponeType[type]);
    this.lastExecutionAt = this.clock.now() + shift * 1000;
  }
}
