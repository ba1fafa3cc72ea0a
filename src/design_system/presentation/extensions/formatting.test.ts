import { toHourMinutes, toYearMonthDay } from './dates';
import { FormattingLocale } from './locale_source';
import { toMoney } from './money';
import { toTimeLeftFormat } from './numbers';

function useLocale(tag: string) {
  FormattingLocale.set({ forNumbers: () => tag, forDates: () => tag });
}

afterEach(() => FormattingLocale.reset());

describe('toTimeLeftFormat', () => {
  beforeEach(() => useLocale('en-GB'));

  it.each([
    [65, false, '1:05'],
    [65, true, '01:05'],
    [3725, false, '2:05'],
    [0, false, '0:00'],
    [59, true, '00:59'],
  ])('formats %s seconds (two-digit minutes: %s) as %s', (seconds, twoDigits, expected) => {
    expect(toTimeLeftFormat(seconds, twoDigits)).toBe(expected);
  });

  it("writes the locale's own digits", () => {
    useLocale('ar-EG');
    expect(toTimeLeftFormat(65)).toBe('١:٠٥');
  });
});

describe('toMoney', () => {
  it.each([
    ['en-GB', 12.5, 'EUR', undefined, '€12.50'],
    ['de-DE', 1234.5, 'EUR', undefined, '1.234,50 €'],
    ['fr-FR', 12.5, 'EUR', undefined, '12,50 €'],
    ['en-US', 12.5, 'USD', 0, '$13'],
    ['en-GB', 1500, 'JPY', undefined, '¥1,500'],
  ])('formats for %s: %s %s', (tag, amount, currency, digits, expected) => {
    useLocale(tag);
    // Intl separates number and symbol with a no-break space.
    expect(toMoney(amount, currency, digits).replace(/\u00a0|\u202f/g, ' ')).toBe(expected);
  });
});

describe('dates', () => {
  // 2024-03-05 08:07 in Berlin (the tests run in Europe/Berlin).
  const instant = new Date(Date.UTC(2024, 2, 5, 7, 7));

  it.each([
    ['en-GB', '08:07', '05/03/2024'],
    ['de-DE', '08:07', '5.3.2024'],
    ['en-US', '08:07', '3/5/2024'],
  ])('formats in %s', (tag, time, date) => {
    useLocale(tag);
    expect(toHourMinutes(instant)).toBe(time);
    expect(toYearMonthDay({ millisecondsSinceEpoch: instant.getTime() })).toBe(date);
  });

  it('gives the empty text without a date', () => {
    expect(toHourMinutes(undefined)).toBe('');
    expect(toYearMonthDay(null)).toBe('');
  });
});

describe('one formatter per locale', () => {
  // 2024-03-05 14:07 in Berlin.
  const instant = new Date(Date.UTC(2024, 2, 5, 13, 7));

  it('gives each locale its own texts as the locale switches back and forth', () => {
    const seen = ['de-DE', 'en-US', 'fi-FI', 'ar-EG', 'de-DE', 'en-US'].map((tag) => {
      useLocale(tag);
      const money = toMoney(1234.5, 'EUR').replace(/\u00a0|\u202f/g, ' ');
      return `${toHourMinutes(instant)} ${toYearMonthDay(instant)} ${money} ${toTimeLeftFormat(65)}`;
    });
    expect(seen).toEqual([
      '14:07 5.3.2024 1.234,50 € 1:05',
      '14:07 3/5/2024 €1,234.50 1:05',
      '14.07 5.3.2024 1 234,50 € 1:05',
      '١٤:٠٧ ٥‏/٣‏/٢٠٢٤ ‏١٬٢٣٤٫٥٠ € ١:٠٥',
      '14:07 5.3.2024 1.234,50 € 1:05',
      '14:07 3/5/2024 €1,234.50 1:05',
    ]);
  });

  it('keeps the currency and the decimals apart', () => {
    useLocale('en-GB');
    expect([
      toMoney(12, 'EUR'),
      toMoney(12, 'GBP'),
      toMoney(12, 'EUR', 0),
      toMoney(12, 'EUR'),
    ]).toEqual(['€12.00', '£12.00', '€12', '€12.00']);
  });
});
