/** Source of "now" for the whole app, replaceable so tests and schedules can drive time. */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
}

/** The phone's own time. Under Jest's modern fake timers this follows the faked time too. */
export const systemClock: Clock = {
  now: () => Date.now(),
};

let current: Clock = systemClock;

/** The one replaceable clock. */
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
