/*
 * Drives the rate limiter with a hand-set time over an in-memory store and checks both its answers
 * and the counts and reset times it writes. One call counts in all three windows at once, so a
 * call can pass the minute window and still be denied by the hour or day window. The state lives
 * in the store under keys made from action and window, which is why some tests seed it, share it
 * or make its writes fail.
 */
import { MemoryMirroredStorage } from '@/core/common';
import { InMemoryLocalStorage } from '@/core/common/testing';

import { logger, type LogRecord, RateLimitedAction, RateLimiter } from '..';

/** A store whose writes all fail, as a full or broken disk gives them. */
class RefusingStorage extends MemoryMirroredStorage {
  /**
   * Rejects instead of resolving to false, so that the rejection handler on the limiter's writes
   * is put to use.
   */
  protected override persist(): Promise<boolean> {
    return Promise.reject(new Error('disk full'));
  }
}

const action = RateLimitedAction.phoneVerification;
/**
 * Date.UTC counts months from zero, so 4 is May. The tests work with offsets from this instant.
 */
const T0 = Date.UTC(2025, 4, 1, 12, 0, 0);

function limiterAt(storage: InMemoryLocalStorage) {
  let now = T0;
  const limiter = new RateLimiter(storage, { now: () => now });
  return {
    limiter,
    // The offset counts from T0, not from the previous call, so at(1000) after at(500) moves the
    // time by 500 ms.
    at(ms: number) {
      now = T0 + ms;
      return limiter.canAttemptAction(action);
    },
  };
}

describe('RateLimiter', () => {
  // These names are what an earlier run left in the store, so changing their form would make the
  // limiter miss the saved counts and start again from zero.
  it('names the six keys after the action and the window', () => {
    expect(
      [60, 3600, 86400].flatMap((w) => [
        RateLimitedAction.getAttemptsStorageKey(action, w),
        RateLimitedAction.getResetTimeStorageKey(action, w),
      ]),
    ).toEqual([
      'phoneVerificationAttempts60',
      'phoneVerificationTime60',
      'phoneVerificationAttempts3600',
      'phoneVerificationTime3600',
      'phoneVerificationAttempts86400',
      'phoneVerificationTime86400',
    ]);
  });

  // With nothing stored, the reset time falls back to now plus the window and the count to 0 + 1.
  it('stores count 1 and now plus the window for every window on a first call', () => {
    const storage = new InMemoryLocalStorage();
    expect(limiterAt(storage).at(0)).toBe(true);
    expect(storage.snapshot()).toEqual({
      phoneVerificationAttempts60: 1,
      phoneVerificationTime60: T0 + 60_000,
      phoneVerificationAttempts3600: 1,
      phoneVerificationTime3600: T0 + 3_600_000,
      phoneVerificationAttempts86400: 1,
      phoneVerificationTime86400: T0 + 86_400_000,
    });
  });

  // The count is written before the answer is known and whatever it will be: the fourth call
  // stores 4, and 4 > 3 denies it. The hour window counts the denied call too.
  it('allows three calls within a minute and denies the fourth, still counting it', () => {
    const storage = new InMemoryLocalStorage();
    const { at } = limiterAt(storage);
    expect([at(0), at(10_000), at(20_000), at(30_000)]).toEqual([true, true, true, false]);
    expect(storage.getInt('phoneVerificationAttempts60')).toBe(4);
    expect(storage.getInt('phoneVerificationAttempts3600')).toBe(4);
  });

  it('starts the minute afresh but still denies the seventh call within the hour', () => {
    const storage = new InMemoryLocalStorage();
    const { at } = limiterAt(storage);
    const answers = [
      at(0),
      at(1000),
      at(2000),
      // The 60-s window reset time is T0 + 60 s; only a time after it starts afresh.
      at(60_001),
      at(61_000),
      at(62_000),
      at(200_000),
    ];
    // The sixth call brings the hour count to 6, which is still allowed; the seventh makes it 7
    // and is denied.
    expect(answers).toEqual([true, true, true, true, true, true, false]);
    // The minute window restarted at 60,001 ms with its reset at 120,001 ms. The call at 200,000
    // ms is past that, so the count goes back to 1 and the new reset is 200,000 + 60,000.
    expect(storage.getInt('phoneVerificationAttempts60')).toBe(1);
    expect(storage.getInt('phoneVerificationTime60')).toBe(T0 + 260_000);
    expect(storage.getInt('phoneVerificationAttempts3600')).toBe(7);
  });

  // Neither limiter keeps a count of its own; each reads the store on every call, so the fourth
  // call overall is denied whichever object gets it.
  it('shares its counts between limiters over the same store', () => {
    const storage = new InMemoryLocalStorage();
    const first = limiterAt(storage);
    const second = limiterAt(storage);
    expect([first.at(0), second.at(1), first.at(2), second.at(3)]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  // The stored reset time is still ahead, so the count goes on from 9 to 10 and exceeds the day's
  // limit of 9, although the minute and hour windows start at 1.
  it('reads counts that an earlier app run left in the store', () => {
    const storage = new InMemoryLocalStorage({
      phoneVerificationAttempts86400: 9,
      phoneVerificationTime86400: T0 + 1000,
    });
    expect(limiterAt(storage).at(0)).toBe(false);
    expect(storage.getInt('phoneVerificationAttempts86400')).toBe(10);
  });

  it('defaults to the phone time', () => {
    jest.useFakeTimers({ now: T0 });
    try {
      const storage = new InMemoryLocalStorage();
      new RateLimiter(storage).canAttemptAction(action);
      expect(storage.getInt('phoneVerificationTime60')).toBe(T0 + 60_000);
    } finally {
      // Runs even when the expectation fails, so the faked time cannot leak into later tests.
      jest.useRealTimers();
    }
  });

  it('catches and logs the writes a refusing store fails, and still counts in memory', async () => {
    const records: LogRecord[] = [];
    const stop = logger.onRecord((record) => records.push(record));
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const storage = new RefusingStorage();
      const limiter = new RateLimiter(storage, { now: () => T0 });
      expect([1, 2, 3, 4].map(() => limiter.canAttemptAction(action))).toEqual([
        true,
        true,
        true,
        false,
      ]);
      // The failed writes are not awaited by the limiter, so their handlers run in later
      // microtasks; these turns let them log first.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      // Four calls times three windows times two writes, count and reset time, give 24 warnings.
      expect(records).toHaveLength(24);
      expect(records[0]?.message).toBe(
        'Could not store the rate limit phoneVerificationAttempts60',
      );
      expect(records[0]?.level.name).toBe('WARNING');
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
      stop();
    }
  });
});
