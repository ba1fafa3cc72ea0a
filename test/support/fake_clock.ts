import { AppClock, systemClock } from '@/core/common';
import { FAKE_CLOCK_START, FakeClock } from '@/core/common/testing';

/**
 * Makes a fake clock the records' default (what `DateTime.now()` reads) for code that takes
 * no clock of its own. Undo it with {@link restoreClock}.
 */
export function useFakeAppClock(startMillis: number = FAKE_CLOCK_START): FakeClock {
  const clock = new FakeClock(startMillis);
  AppClock.set(clock);
  return clock;
}

export interface FakeTimersClock {
  /** Moves time on, firing due timers and letting pending promise work run. */
  advance(ms: number): Promise<void>;
  /** Now, as the app's clock sees it. */
  now(): number;
}

/**
 * For timers a library owns (rxjs's `timer`): fakes Jest's timers from `startMillis` and lets
 * the records' clock follow them. Code that takes a clock gets a {@link FakeClock} instead.
 */
export function useFakeClock(startMillis: number = FAKE_CLOCK_START): FakeTimersClock {
  jest.useFakeTimers({ now: startMillis });
  AppClock.set(systemClock);
  return {
    advance: async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
    },
    now: () => AppClock.now(),
  };
}

/** Undoes {@link useFakeClock} and {@link useFakeAppClock}; call it in afterEach. */
export function restoreClock(): void {
  jest.clearAllTimers();
  jest.useRealTimers();
  AppClock.reset();
}
