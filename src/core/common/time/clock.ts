/** Stops a pending `delay` or a running `every`; calling it again does nothing. */
export type Cancel = () => void;

/** Source of "now" and of waiting, handed in so tests can drive time from outside. */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  /**
   * Resolves after `ms` milliseconds. An aborted `signal` rejects it with the signal's reason
   * and frees its timer, so a waiting job can be cancelled with the work it waits for.
   */
  delay(ms: number, signal?: AbortSignal): Promise<void>;
  /** Calls `tick` every `ms` milliseconds until the returned function is called. */
  every(ms: number, tick: () => void): Cancel;
}

/** The phone's own time. Under Jest's modern fake timers it follows the faked time too. */
export const systemClock: Clock = {
  now: () => Date.now(),
  delay: (ms, signal) =>
    new Promise<void>((resolve, reject) => {
      if (signal?.aborted) {
        reject(signal.reason);
        return;
      }
      const onAbort = () => {
        clearTimeout(timer);
        reject(signal?.reason);
      };
      const timer = setTimeout(() => {
        signal?.removeEventListener('abort', onAbort);
        resolve();
      }, ms);
      signal?.addEventListener('abort', onAbort, { once: true });
    }),
  every: (ms, tick) => {
    const timer = setInterval(tick, ms);
    return () => clearInterval(timer);
  },
};

let current: Clock = systemClock;

/** The records' default clock (a record reads "now" without one handed in); nothing else uses it. */
export const AppClock = {
  get current(): Clock {
    return current;
  },
  set(clock: Clock): void {
    current = clock;
  },
  reset(): void {
    current = systemClock;
  },
  now(): number {
    return current.now();
  },
};

/**
 * Runs `action` once after `ms` on the clock, unless the returned function is called first.
 * For one-shot timers that are cancelled by their owner rather than by a signal.
 */
export function runAfter(clock: Clock, ms: number, action: () => void): Cancel {
  const stop = new AbortController();
  clock.delay(ms, stop.signal).then(action, () => undefined);
  return () => stop.abort();
}
