/*
 * Turns the text of a cookie's Expires attribute into a UTC date. The text is split into
 * lower-case tokens, each token fills the first field that is still open and fits, and the
 * collected numbers are range-checked before the date is built.
 */
import { DateTime } from '@/core/common';

import { HttpException } from './cookie_errors';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/**
 * The colon (58) is left out, so "07:28:00" stays one token, while "21-Oct-15" splits into three.
 */
function isDelimiter(code: number): boolean {
  return (
    code === 9 ||
    (code >= 32 && code <= 47) ||
    (code >= 59 && code <= 64) ||
    (code >= 91 && code <= 96) ||
    (code >= 123 && code <= 126)
  );
}

function tokensOf(text: string): string[] {
  const tokens: string[] = [];
  let i = 0;
  while (i < text.length) {
    while (i < text.length && isDelimiter(text.charCodeAt(i))) i++;
    const start = i;
    while (i < text.length && !isDelimiter(text.charCodeAt(i))) i++;
    if (i > start) tokens.push(text.slice(start, i).toLowerCase());
  }
  return tokens;
}

// The token grammar of RFC 6265, 5.1.1: each field's digits, then nothing or a non-digit.
const TIME = /^(\d{1,2}):(\d{1,2}):(\d{1,2})(?:\D|$)/;
const DAY_OF_MONTH = /^(\d{1,2})(?:\D|$)/;
const YEAR = /^(\d{2,4})(?:\D|$)/;

/** Reads a cookie's Expires date the lenient way browsers do; the result is UTC. */
export function parseCookieDate(text: string): DateTime {
  const fail = (): never => {
    throw new HttpException(`Invalid cookie date ${text}`);
  };
  let time: RegExpExecArray | null = null;
  let day: RegExpExecArray | null = null;
  let month = -1;
  let year: RegExpExecArray | null = null;
  for (const token of tokensOf(text)) {
    // Time must be tried before the day, whose pattern would also accept "07:28:00" as day 7.
    const asTime: RegExpExecArray | null = time === null ? TIME.exec(token) : null;
    if (asTime !== null) {
      time = asTime;
      continue;
    }
    const asDay: RegExpExecArray | null = day === null ? DAY_OF_MONTH.exec(token) : null;
    if (asDay !== null) {
      day = asDay;
      continue;
    }
    const asMonth = month < 0 ? MONTHS.indexOf(token.slice(0, 3)) : -1;
    if (asMonth >= 0) {
      month = asMonth;
      continue;
    }
    // In "21 Oct 2015", "21" fills the day; "2015" has too many digits for a day and lands here.
    if (year === null) year = YEAR.exec(token);
  }
  if (time === null || day === null || month < 0 || year === null) return fail();

  // Two-digit years get a century: 94 becomes 1994 and 15 becomes 2015. A three-digit year stays
  // as it is and fails the 1601 check.
  let yearNumber = Number(year[1]);
  if (yearNumber >= 70 && yearNumber <= 99) yearNumber += 1900;
  else if (yearNumber >= 0 && yearNumber <= 69) yearNumber += 2000;
  if (yearNumber < 1601) fail();
  const dayNumber = Number(day[1]);
  if (dayNumber < 1 || dayNumber > 31) fail();
  const [hour, minute, second] = [time[1], time[2], time[3]].map(Number) as [
    number,
    number,
    number,
  ];
  if (hour > 23 || minute > 59 || second > 59) fail();

  // Date.UTC rolls a day past the month's end over into the next month.
  return DateTime.fromMillisecondsSinceEpoch(
    Date.UTC(yearNumber, month, dayNumber, hour, minute, second),
    { isUtc: true },
  );
}
