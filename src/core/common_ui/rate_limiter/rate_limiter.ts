import { type LocalStorage, systemClock } from '@/core/common';

import { logger } from '../logging/logger';

/** Actions whose attempts are limited; the name is part of the storage keys. */
export const RateLimitedAction = {
  phoneVerification: 'phoneVerification',

  /** e.g. phoneVerificationAttempts60 */
  getAttemptsStorageKey(action: RateLimitedAction, windowSeconds: number): string {
    return `${action}Attempts${windowSeconds}`;
  },

  /** e.g. phoneVerificationTime60 */
  getResetTimeStorageKey(action: RateLimitedAction, windowSeconds: number): string {
    return `${action}Time${windowSeconds}`;
  },
} as const;
export type RateLimitedAction = 'phoneVerification';

export interface RateLimitWindow {
  readonly seconds: number;
  readonly maxAttempts: number;
}

export const RATE_LIMIT_WINDOWS: readonly RateLimitWindow[] = [
  { seconds: 60, maxAttempts: 3 },
  { seconds: 3600, maxAttempts: 6 },
  { seconds: 86400, maxAttempts: 9 },
];

/**
 * Counts attempts of an action in fixed windows kept in the preferences store, so counts
 * survive restarts and limiter objects over the same store share them.
 */
export class RateLimiter {
  // The phone's own time on purpose, not the app's replaceable clock.
  private readonly now: () => number;

  constructor(
    private readonly storage: LocalStorage,
    options: { now?: () => number } = {},
  ) {
    this.now = options.now ?? (() => systemClock.now());
  }

  /** Counts one attempt in every window; true when no window is over its limit. */
  canAttemptAction(action: RateLimitedAction): boolean {
    let allowed = true;
    const now = this.now();
    for (const window of RATE_LIMIT_WINDOWS) {
      const windowMs = window.seconds * 1000;
      const attemptsKey = RateLimitedAction.getAttemptsStorageKey(action, window.seconds);
      const resetKey = RateLimitedAction.getResetTimeStorageKey(action, window.seconds);
      let resetTime = this.storage.getInt(resetKey) ?? now + windowMs;
      let count = (this.storage.getInt(attemptsKey) ?? 0) + 1;
      if (resetTime < now) {
        resetTime = now + windowMs;
        count = 1;
      }
      // Not awaited: the in-memory copy already has the values for the next call.
      this.write(attemptsKey, count);
      this.write(resetKey, resetTime);
      if (count > window.maxAttempts) allowed = false;
    }
    return allowed;
  }

  private write(key: string, value: number): void {
    this.storage.setInt(key, value).catch((error: unknown) => {
      logger.warning(`Could not store the rate limit ${key}`, error);
    });
  }
}
