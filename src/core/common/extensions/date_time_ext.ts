import { DateTime } from '../datetime/date_time';
import { AppClock, type Clock } from '../time/clock';

const DAYS_BEFORE_MONTH = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334] as const;
const THURSDAY = 4;

/**
 * Whole minutes from now until the date, truncated toward zero; negative once passed.
 * "Now" is the given clock's, the records' clock unless given.
 */
export function remainingMinutes(date: DateTime, clock: Pick<Clock, 'now'> = AppClock): number {
  return Math.trunc((date.millisecondsSinceEpoch - clock.now()) / 60_000) || 0;
}

/** Whole seconds from now until the date, truncated toward zero; negative once passed. */
export function remainingSeconds(date: DateTime, clock: Pick<Clock, 'now'> = AppClock): number {
  return Math.trunc((date.millisecondsSinceEpoch - clock.now()) / 1000) || 0;
}

function isLeap(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

export function isLeapYear(date: DateTime): boolean {
  return isLeap(date.year);
}

/** Day of the year, 1 for 1 January. */
export function ordinalDate(date: DateTime): number {
  const before = DAYS_BEFORE_MONTH[date.month - 1] ?? 0;
  return date.day + before + (isLeap(date.year) && date.month > 2 ? 1 : 0);
}

function sameKind(date: DateTime, year: number, month: number, day: number): DateTime {
  return date.isUtc ? DateTime.utc(year, month, day) : DateTime.local(year, month, day);
}

/** ISO-8601 week number. */
export function weekOfYear(date: DateTime): number {
  const week = Math.trunc((ordinalDate(date) - date.weekday + 10) / 7);
  if (week === 0) return weekOfYear(sameKind(date, date.year - 1, 12, 28));
  if (week === 53) {
    const longYear =
      sameKind(date, date.year, 1, 1).weekday === THURSDAY ||
      sameKind(date, date.year, 12, 31).weekday === THURSDAY;
    return longYear ? 53 : 1;
  }
  return week;
}

/** Calendar year, "CW" and the week, e.g. 2024CW5; the year is the calendar year. */
export function calendarWeek(date: DateTime): string {
  return `${date.year}CW${weekOfYear(date)}`;
}
