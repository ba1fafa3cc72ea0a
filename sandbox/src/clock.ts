// The sandbox's own time. Trips, codes and tokens all age on it, so a test can
// freeze it (speed 0) and advance it, or let it run faster than real time.

export interface TimeSource {
  now(): number;
}

// The single place that reads the machine's time; everything else asks the clock.
export const systemTime: TimeSource = { now: () => Date.now() };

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
    if (!Number.isFinite(speed) || speed < 0) throw new Error('speed must be a number >= 0');
    this.anchorSandbox = this.now();
    this.anchorReal = this.source.now();
    this.rate = speed;
  }

  advance(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new Error('advance needs a number of ms >= 0');
    this.anchorSandbox += ms;
  }

  iso(at: number = this.now()): string {
    return new Date(at).toISOString();
  }
}
