import type { Cancel, Clock } from '../clock';

/** 1 March 2025, 10:00 UTC: a fixed, ordinary start for timed tests. */
export const FAKE_CLOCK_START = Date.UTC(2025, 2, 1, 10, 0, 0);

interface Timer {
  id: number;
  due: number;
  /** Set for `every`: the period it comes back after. */
  period?: number;
  fire: () => void;
}

/** Lets queued promise reactions run, so work awaiting a timer goes on before the next one. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * A clock that stands still until a test moves it. `advance` fires due timers in time order,
 * letting the promise work each one starts run before the next.
 */
export class FakeClock implements Clock {
  private time: number;
  private timers: Timer[] = [];
  private nextId = 1;

  constructor(startMillis: number = FAKE_CLOCK_START) {
    this.time = startMillis;
  }

  now(): number {
    return this.time;
  }

  /** Timers waiting to fire. */
  get pending(): number {
    return this.timers.length;
  }

  delay(ms: number, signal?: AbortSignal): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      if (signal?.aborted) {
        reject(signal.reason);
        return;
      }
      const id = this.schedule(ms, undefined, () => {
        signal?.removeEventListener('abort', onAbort);
        resolve();
      });
      const onAbort = () => {
        this.cancel(id);
        reject(signal?.reason);
      };
      signal?.addEventListener('abort', onAbort, { once: true });
    });
  }

  every(ms: number, tick: () => void): Cancel {
    const id = this.schedule(ms, Math.max(1, ms), tick);
    return () => this.cancel(id);
  }

  /** Moves time on by `ms`, firing every timer that falls due on the way. */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    await settle();
    for (;;) {
      const next = this.timers
        .filter((t) => t.due <= end)
        .sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (next === undefined) break;
      this.time = Math.max(this.time, next.due);
      if (next.period === undefined) this.cancel(next.id);
      else next.due += next.period;
      next.fire();
      await settle();
    }
    this.time = end;
    await settle();
  }

  /** Sets the time without firing anything, as when the phone's clock is changed. */
  setNow(millis: number): void {
    this.time = millis;
  }

  private schedule(ms: number, period: number | undefined, fire: () => void): number {
    const id = this.nextId++;
    this.timers.push({ id, due: this.time + Math.max(0, ms), period, fire });
    return id;
  }

  private cancel(id: number): void {
    this.timers = this.timers.filter((t) => t.id !== id);
  }
}
