import { LocaleFormats } from '@/core/common_ui';

import { FormattingLocale } from './locale_source';

/** Any instant: a `Date`, or a date-time that knows its epoch milliseconds. */
export type Instant = Date | { readonly millisecondsSinceEpoch: number };

const millisOf = (instant: Instant) =>
  instant instanceof Date ? instant.getTime() : instant.millisecondsSinceEpoch;

const hourMinutes = new LocaleFormats(
  (locale) =>
    new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }),
);

const yearMonthDay = new LocaleFormats(
  (locale) =>
    new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' }),
);

/** Hour of the 24-hour day and minute in local time, in the date locale's pattern ("Hm"); "" when absent. */
export function toHourMinutes(instant: Instant | null | undefined): string {
  if (instant == null) return '';
  return hourMinutes.of(FormattingLocale.current.forDates()).format(millisOf(instant));
}

/** Numeric year, month and day in the date locale's order ("yMd"); "" when absent. */
export function toYearMonthDay(instant: Instant | null | undefined): string {
  if (instant == null) return '';
  return yearMonthDay.of(FormattingLocale.current.forDates()).format(millisOf(instant));
}
