// The sandbox's own time. Trips, codes and tokens all age on it, so a test can
// freeze it (speed 0) and advance it, or let it run faster than real time.

export interface TimeSource {
  now(): number;
}

// The single place that reads the machine's time; everything else asks the clock.
export const systemTime: TimeSource = { now: () => Date.now() };

/** Beyond these one call would carry the clock past what a date can hold. */
export const MAX_SPEED = 10_000;
export const MAX_ADVANCE_MS = 366 * 24 * 3_600_000;

export class SandboxClock {
  private anchorReal: number;
  private anchorSandbox: number;
  private rate: number;

  constructor(
    private readonly source: TimeSource = systemTime,
    speed = 1,
    start?: number,
  ) {
    this.anchorReal = source.now();
    this.anchorSandbox = start ?? this.anchorReal;
    this.rate = speed;
  }

  now(): number {
    return this.anchorSandbox + (this.source.now() - this.anchorReal) * this.rate;
  }

  get speed(): number {
    return this.rate;
  }

  /** Changes how many sandbox milliseconds pass per real millisecond (0 freezes). */
  setSpeed(speed: number): void {
    if (!Number.isFinite(speed) || speed < 0 || speed > MAX_SPEED)
      throw new Error(`speed must be a number from 0 to ${MAX_SPEED}`);
    this.anchorSandbox = this.now();
    this.anchorReal = this.source.now();
    this.rate = speed;
  }

  advance(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0 || ms > MAX_ADVANCE_MS)
      throw new Error(`advance needs a number of ms from 0 to ${MAX_ADVANCE_MS}`);
    this.anchorSandbox += ms;
  }

  iso(at: number = this.now()): string {
    return new Date(at).toISOString();
  }

  /** As an HTTP `Date` header writes it. */
  httpDate(at: number = this.now()): string {
    return new Date(at).toUTCString();
  }
}
