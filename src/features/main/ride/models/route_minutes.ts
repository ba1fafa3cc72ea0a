import { type Clock, type DateTime } from '@/core/common';

const MINUTE_MS = 60_000;

/**
 * Whole minutes of a time left, rounded up. The map's pickup balloon counts the route's time
 * when a status arrives and the trip sheet counts to the arrival a moment later: rounded up,
 * those few milliseconds never make a minute's difference between the two.
 */
export function minutesLeft(ms: number): number {
  return Math.ceil(ms / MINUTE_MS) || 0;
}

/** Whole minutes from now until the date, rounded up; 0 or less once it has passed. */
export function minutesUntil(date: DateTime, clock: Pick<Clock, 'now'>): number {
  return minutesLeft(date.millisecondsSinceEpoch - clock.now());
}
