/*
 * Checks the text, sequence, number and date helpers, mostly as tables of input and expected
 * result. Many rows sit right at a limit, where a simpler calculation would give another answer.
 * Dates are built from fixed calendar days or from a fake clock, and the app clock is restored
 * after each date test so that a replaced one does not leak into the next.
 */
import { restoreClock, useFakeAppClock } from '@test/support/fake_clock';

import {
  calendarWeek,
  containsAny,
  firstIndexWhereOrNull,
  isBlank,
  isFilled,
  isLeapYear,
  isNumberOnly,
  isValidAddressName,
  minDuration,
  ordinalDate,
  remainingMinutes,
  remainingSeconds,
  roundCoordinate,
  roundHalfAwayFromZero,
  splitNamesWithSeparator,
  toCommaSeparated,
  toDateTime,
  toMapOrNull,
  weekOfYear,
} from '..';
import { DateTime } from '../datetime/date_time';
import { FakeClock } from '../testing';

describe('texts', () => {
  it.each([
    [null, true],
    ['', true],
    [' \t  ', true],
    [' a ', false],
  ])('isBlank(%j) is %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
    expect(isFilled(text)).toBe(!blank);
  });

  // The long decimals lie on both sides of the signed 64-bit limits: 9223372036854775807 is the
  // highest allowed, one more fails, yet the same digits with a minus are the lowest allowed. As
  // plain numbers the first two would be equal, which is why the check needs BigInt.
  it.each([
    ['12', true],
    ['-7', true],
    ['+7', true],
    ['  42 ', true],
    ['0x1F', true],
    ['9223372036854775807', true],
    ['9223372036854775808', false],
    ['-9223372036854775808', true],
    ['0xFFFFFFFFFFFFFFFF', true],
    ['0x10000000000000000', false],
    ['12a', false],
    ['1.5', false],
    ['', false],
    [null, false],
  ])('isNumberOnly(%j) is %s', (text, expected) => {
    expect(isNumberOnly(text)).toBe(expected);
  });

  // '12' fails for its length, '123' is long enough but only a number, and '12b' passes both
  // conditions.
  it.each([
    [null, false],
    ['12', false],
    ['123', false],
    ['Main', true],
    ['12b', true],
  ])('isValidAddressName(%j) is %s', (text, expected) => {
    expect(isValidAddressName(text)).toBe(expected);
  });

  // Two blanks in a row enclose an empty piece, so the second name is '' there; null means that
  // there was no second piece.
  it.each([
    ['Anna Maria Schmidt', ['Anna', 'Maria']],
    ['Anna', ['Anna', null]],
    ['Anna  Schmidt', ['Anna', '']],
    [null, [null, null]],
  ])('splitNamesWithSeparator(%j)', (text, expected) => {
    expect(splitNamesWithSeparator(text)).toEqual(expected);
  });

  it('reads a JSON object, gives null for the literal null and fails otherwise', () => {
    expect(toMapOrNull('{"a": 1}')).toEqual({ a: 1 });
    expect(toMapOrNull('null')).toBeNull();
    // An array also has typeof 'object', so it is refused by a check of its own.
    expect(() => toMapOrNull('[1, 2]')).toThrow();
    expect(() => toMapOrNull('"text"')).toThrow();
    expect(() => toMapOrNull('not json')).toThrow();
  });
});

describe('sequences', () => {
  it('joins the filled items with a comma', () => {
    expect(toCommaSeparated(['Berlin', null, '  ', 'Mitte'])).toBe('Berlin, Mitte');
    expect(toCommaSeparated([])).toBe('');
  });

  it('finds a shared element by equality', () => {
    expect(containsAny([1, 2], [3, 2])).toBe(true);
    // The inner arrays are two different objects; a comparison with === would not find them.
    expect(containsAny([[1]], [[1]])).toBe(true);
    expect(containsAny([1], [])).toBe(false);
  });

  it('gives the first matching index or null', () => {
    expect(firstIndexWhereOrNull([5, 6, 7], (v) => v > 5)).toBe(1);
    expect(firstIndexWhereOrNull([5], (v) => v > 5)).toBeNull();
  });
});

describe('numbers', () => {
  // In the first row the step to 12 places turns 0.1234564999999 into 0.1234565, which then rounds
  // up to 0.123457. Rounding straight to 6 places would give 0.123456.
  it.each([
    [0.1234564999999, 0.123457],
    [52.52000049999999, 52.520001],
    [13.4049541, 13.404954],
    [-0.0000005, -0.000001],
    [0, 0],
  ])('roundCoordinate(%s) is %s', (value, rounded) => {
    expect(roundCoordinate(value)).toBe(rounded);
  });

  // The last value is the largest double below 0.5; adding 0.5 and rounding down would wrongly
  // give 1.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-2.4, -2],
    [0.49999999999999994, 0],
  ])('rounds %s half away from zero to %s', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  it('reads milliseconds as local time and rejects values beyond the range', () => {
    const date = toDateTime(86_400_000);
    expect(date?.isUtc).toBe(false);
    expect(date?.millisecondsSinceEpoch).toBe(86_400_000);
    expect(toDateTime(null)).toBeNull();
    // This is the last millisecond a Date can represent, so the limit itself is accepted and one
    // more throws.
    expect(toDateTime(8_640_000_000_000_000)).not.toBeNull();
    expect(() => toDateTime(8_640_000_000_000_001)).toThrow(RangeError);
  });

  it('caps a duration at one second', () => {
    expect(minDuration(50)).toBe(50);
    expect(minDuration(30_000)).toBe(1000);
  });
});

describe('dates', () => {
  afterEach(restoreClock);

  // Truncation goes toward zero on both sides: -90,000 ms is -1.5 minutes and gives -1, where
  // rounding down would give -2.
  it.each([
    [90_000, 1, 90],
    [-90_000, -1, -90],
    [59_999, 0, 59],
  ])('a date %s ms ahead has %s minutes and %s seconds left', (offset, minutes, seconds) => {
    const clock = useFakeAppClock();
    const date = DateTime.fromMillisecondsSinceEpoch(clock.now() + offset);
    expect(remainingMinutes(date)).toBe(minutes);
    expect(remainingSeconds(date)).toBe(seconds);
  });

  it("counts the time left on a handed-in clock rather than the records' one", async () => {
    // The app clock is set far from the handed-in one, so falling back to it would show: 1,150,000
    // ms from 0 are 19 minutes, not the 2 that remain after the advance.
    useFakeAppClock(0);
    const clock = new FakeClock(1_000_000);
    const date = DateTime.fromMillisecondsSinceEpoch(1_000_000 + 150_000);
    await clock.advance(30_000);
    expect([remainingMinutes(date, clock), remainingSeconds(date, clock)]).toEqual([2, 120]);
  });

  // 1 January 2021 computes to week 0 and takes the week of 28 December 2020, which is 53. 29
  // December 2025 computes to 53, but that year neither starts nor ends on a Thursday, so it
  // becomes week 1 while the label keeps 2025.
  it.each([
    ['1 January 2021, a Friday', DateTime.local(2021, 1, 1), 53, '2021CW53'],
    ['29 December 2025, a Monday', DateTime.local(2025, 12, 29), 1, '2025CW1'],
    ['31 December 2020', DateTime.local(2020, 12, 31), 53, '2020CW53'],
    ['1 February 2024', DateTime.local(2024, 2, 1), 5, '2024CW5'],
    ['3 January 2010, a Sunday (UTC)', DateTime.utc(2010, 1, 3), 53, '2010CW53'],
    ['1 January 2024, a Monday', DateTime.utc(2024, 1, 1), 1, '2024CW1'],
  ])('%s is in week %s', (_name, date, week, calendar) => {
    expect(weekOfYear(date)).toBe(week);
    expect(calendarWeek(date)).toBe(calendar);
  });

  // 1 March is day 1 plus the 59 days before it, and one more in a leap year: 61 in 2024, 60 in
  // 2023.
  it.each([
    [DateTime.local(2024, 3, 1), 61],
    [DateTime.local(2023, 3, 1), 60],
    [DateTime.local(2024, 12, 31), 366],
    [DateTime.utc(2023, 1, 1), 1],
  ])('ordinalDate of %s is %s', (date, ordinal) => {
    expect(ordinalDate(date)).toBe(ordinal);
  });

  // 1900 is divisible by 100 but not by 400, so it is no leap year; 2000 is divisible by both.
  it.each([
    [1900, false],
    [2000, true],
    [2024, true],
    [2023, false],
  ])('isLeapYear of %s is %s', (year, leap) => {
    expect(isLeapYear(DateTime.local(year, 6, 1))).toBe(leap);
  });
});
