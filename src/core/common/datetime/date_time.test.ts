/*
 * Checks DateTime mainly through its text round trip: each accepted text is parsed, written back
 * and parsed again, so reading and writing are held against each other. A second table lists texts
 * for which tryParse gives null and parse throws. The rest covers local time and comparison, where
 * the instant and the zone kind count separately.
 */
import { DateTime, DateTimeFormatError } from './date_time';

describe('DateTime', () => {
  // An offset is subtracted to reach UTC: 12:30 at +02:30 is 150 minutes ahead, hence 10:00Z.
  // Fractions are padded or cut to six digits, so .5 means 500 ms.
  it.each([
    ['2024-01-05T10:00:00Z', '2024-01-05T10:00:00.000Z', true],
    ['2024-01-05T10:00:00', '2024-01-05T10:00:00.000', false],
    ['2024-01-05 10:00:00.5Z', '2024-01-05T10:00:00.500Z', true],
    ['2024-01-05T10:00:00.123456Z', '2024-01-05T10:00:00.123456Z', true],
    ['2024-01-05T10:00:00.123000Z', '2024-01-05T10:00:00.123Z', true],
    ['2024-01-05T10:00:00.1234567Z', '2024-01-05T10:00:00.123456Z', true],
    ['2024-01-05T12:30:00+02:30', '2024-01-05T10:00:00.000Z', true],
    ['2024-01-05T08:00:00-0200', '2024-01-05T10:00:00.000Z', true],
    ['2024-01-05', '2024-01-05T00:00:00.000', false],
    ['2024-07-01T10:00', '2024-07-01T10:00:00.000', false],
    ['0099-03-01T00:00:00Z', '0099-03-01T00:00:00.000Z', true],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z', true],
  ])('%s is written back as %s', (text, written, isUtc) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(isUtc);
    expect(value.toIso8601String()).toBe(written);
    expect(DateTime.parse(written).equals(value)).toBe(true);
  });

  it('reads local texts in the phone zone', () => {
    const local = DateTime.parse('2024-07-01T10:00:00');
    expect([local.hour, local.day, local.month]).toEqual([10, 1, 7]);
    // Date counts months from 0, so 6 is July.
    expect(local.millisecondsSinceEpoch).toBe(new Date(2024, 6, 1, 10).getTime());
  });

  it.each([
    '',
    '2024-1-05',
    '2024-02-30',
    '2023-02-29T00:00:00Z',
    '2024-01-05T24:00:00',
    '2024-01-05T10:00:00+25:00',
    '2024-01-05T10:00:00 X',
    'yesterday',
  ])('refuses %j', (text) => {
    expect(DateTime.tryParse(text)).toBeNull();
    expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
  });

  it('compares instants and zone kinds', () => {
    const utc = DateTime.utc(2024, 1, 5, 10);
    expect(utc.toLocal().isAtSameMomentAs(utc)).toBe(true);
    expect(utc.toLocal().equals(utc)).toBe(false);
    expect(utc.add(1000).isAfter(utc)).toBe(true);
    expect(utc.add(1000).difference(utc)).toBe(1000);
  });
});
