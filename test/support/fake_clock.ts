import { AppClock, systemClock } from '@/core/common';

/** 1 March 2025, 10:00 UTC: a fixed, ordinary start for timed tests. */
export const DEFAULT_FAKE_START = Date.UTC(2025, 2, 1, 10, 0, 0);

export interface FakeClock {
  /** Moves time on, firing due timers and letting pending promise work run. */
  advance(ms: number): Promise<void>;
  /** Now, as the app's clock sees it. */
  now(): number;
}

/** Fakes Jest's timers from `startMillis` and lets the app's clock follow them. */
export function useFakeClock(startMillis: number = DEFAULT_FAKE_START): FakeClock {
  jest.useFakeTimers({ now: startMillis });
  AppClock.set(systemClock);
  return {
    advance: async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
    },
    now: () => AppClock.now(),
  };
}

/** Undoes {@link useFakeClock}; call it in afterEach. */
export function restoreClock(): void {
  jest.clearAllTimers();
  jest.useRealTimers();
  AppClock.reset();
}
