import { DateTime } from '@/core/common';

import { FormatException, HttpException } from './cookie_errors';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

function isDelimiter(code: number): boolean {
  return (
    code === 9 ||
    (code >= 32 && code <= 47) ||
    (code >= 59 && code <= 64) ||
    (code >= 91 && code <= 96) ||
    (code >= 123 && code <= 126)
  );
}

const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';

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

function leadingNumber(token: string): number {
  const digits = /^\d+/.exec(token);
  if (digits === null) throw new FormatException(`Invalid number: ${token}`);
  return Number(digits[0]);
}

/** Reads a cookie's Expires date the lenient way browsers do; the result is UTC. */
export function parseCookieDate(text: string): DateTime {
  const fail = (): never => {
    throw new HttpException(`Invalid cookie date ${text}`);
  };
  let time: string | undefined;
  let day: string | undefined;
  let month: string | undefined;
  let year: string | undefined;
  for (const token of tokensOf(text)) {
    if (
      time === undefined &&
      token.length >= 5 &&
      isDigit(token[0]) &&
      (token[1] === ':' || (isDigit(token[1]) && token[2] === ':'))
    ) {
      time = token;
    } else if (day === undefined && isDigit(token[0])) {
      day = token;
    } else if (month === undefined && token.length >= 3 && MONTHS.includes(token.slice(0, 3))) {
      month = token;
    } else if (year === undefined && token.length >= 2 && isDigit(token[0]) && isDigit(token[1])) {
      year = token;
    }
  }
  if (time === undefined || day === undefined || month === undefined || year === undefined) {
    return fail();
  }

  let yearNumber = leadingNumber(year);
  if (yearNumber >= 70 && yearNumber <= 99) yearNumber += 1900;
  else if (yearNumber >= 0 && yearNumber <= 69) yearNumber += 2000;
  if (yearNumber < 1601) fail();
  const dayNumber = leadingNumber(day);
  if (dayNumber < 1 || dayNumber > 31) fail();
  const monthIndex = MONTHS.indexOf(month.slice(0, 3));

  const parts = time.split(':');
  if (parts.length !== 3) fail();
  const [hour, minute, second] = parts.map(leadingNumber) as [number, number, number];
  if (hour > 23 || minute > 59 || second > 59) fail();

  // Date.UTC rolls a day past the month's end over into the next month.
  const millis = Date.UTC(yearNumber, monthIndex, dayNumber, hour, minute, second);
  // Past the year 275760 no date can stand for the moment.
  if (Number.isNaN(millis)) fail();
  return DateTime.fromMillisecondsSinceEpoch(millis, { isUtc: true });
}
