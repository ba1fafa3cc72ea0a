/*
 * Runs Set-Cookie texts through the parser and compares the fields, the error or the text written
 * back. The tables cover accepted texts, date forms and refused texts; most rows go through
 * `RovaCookie.fromSetCookieValue`, which lowercases an Expires value before the date parser sees
 * it. One test calls the date parser directly because of that. The last test turns cookies back
 * into text, with the real value and with the masked one.
 */
import { DateTime } from '@/core/common';

import { FormatException, HttpException, parseCookieDate, RovaCookie, SameSite } from './index';

/**
 * Months count from 1 here, so 10 is October; `Date.UTC` counts them from 0.
 */
const utc = (...parts: [number, number, number, number, number, number]) =>
  DateTime.utc(...parts).millisecondsSinceEpoch;

describe('RovaCookie.fromSetCookieValue', () => {
  // The name ends at the first "=" and the value at the next ";", so later "=" signs and commas
  // stay in the value: ` b\c=d ` is only trimmed. Repeated attributes differ: an unusable later
  // Path resets the path to null, while an empty later Domain leaves the earlier one standing.
  it.each([
    ['a value with spaces', 'a=x y z; Path=/', { name: 'a', value: 'x y z', path: '/' }],
    [
      'a quoted value with a comma, secure',
      'a="x,y"; Secure',
      { name: 'a', value: '"x,y"', secure: true },
    ],
    ['a value with a backslash and "="', 'a= b\\c=d ', { name: 'a', value: 'b\\c=d' }],
    [
      'the domain in lower case, the path with its case, flags whatever their value',
      'sid=1; Domain=.Example.TEST; Path=/API; HttpOnly=no; SameSite=Lax',
      { domain: '.example.test', path: '/API', httpOnly: true, sameSite: SameSite.lax },
    ],
    ['an empty path as none', 'a=1; Path=', { path: null }],
    ['a path without a leading "/" as none', 'a=1; Path=app', { path: null }],
    ['a later unusable path as none', 'a=1; Path=/x; Path=y', { path: null }],
    ['a comma as part of the value', 'sid=abc,x=y; Secure', { value: 'abc,x=y', secure: true }],
    ['a later attribute wins', 'a=1; Max-Age=5; Max-Age=7; foo=bar', { maxAge: 7 }],
    ['a name-value pair only', 'a=', { name: 'a', value: '', path: null, secure: false }],
    [
      'an empty Domain after a real one as the real one',
      'a=1; Domain=x.test; Domain=',
      {
        domain: 'x.test',
      },
    ],
    ['an empty Domain alone as none', 'a=1; Domain=', { domain: null }],
    [
      'the last non-empty Domain',
      'a=1; Domain=x.test; Domain=; Domain=y.test',
      {
        domain: 'y.test',
      },
    ],
  ])('reads %s', (_case, text, expected) => {
    // Only the fields named in a row are compared, so a row lists just what its case is about.
    expect(RovaCookie.fromSetCookieValue(text)).toMatchObject(expected);
  });

  // Two-digit years split between 69 and 70: 69 gives 2069 and 70 gives 1970. February 2015 has 28
  // days, so its day 31 lands three days past the end, on 3 March.
  it.each([
    ['Wed, 21 Oct 2037 07:28:00 GMT', utc(2037, 10, 21, 7, 28, 0)],
    ['21-Oct-15 07:28:00', utc(2015, 10, 21, 7, 28, 0)],
    ['Thu, 01-Jan-70 00:00:01 GMT', utc(1970, 1, 1, 0, 0, 1)],
    ['Sun, 06 Nov 69 08:49:37 GMT', utc(2069, 11, 6, 8, 49, 37)],
    ['Sunday, 6-November-1994 8:49:37 GMT', utc(1994, 11, 6, 8, 49, 37)],
    // A day past the month's end rolls over.
    ['31 Feb 2015 00:00:00', utc(2015, 3, 3, 0, 0, 0)],
    // A year has at most four digits.
    ['Fri, 31 Dec 9999 23:59:59 GMT', utc(9999, 12, 31, 23, 59, 59)],
    // A token of three or more digits is no day of the month: "2017" is the year.
    ['2017 April 15 21:01:22', utc(2017, 4, 15, 21, 1, 22)],
    ['15th April 2017 21:01:22', utc(2017, 4, 15, 21, 1, 22)],
    ['Wed, 21 Oct 2037 07:28:00GMT', utc(2037, 10, 21, 7, 28, 0)],
    // A second time-like token is read as the day, before the month and year.
    ['07:28:00 21:00:00 Oct 2037', utc(2037, 10, 21, 7, 28, 0)],
  ])('reads the Expires date %s', (date, millis) => {
    // The comma after the weekday does no harm, since an attribute value runs up to the next ";"
    // or the end of the text.
    const cookie = RovaCookie.fromSetCookieValue(`a=1; Expires=${date}`);
    expect(cookie.expires?.millisecondsSinceEpoch).toBe(millis);
    expect(cookie.expires?.isUtc).toBe(true);
  });

  // The order of the checks decides the error type. Name characters are checked before the missing
  // "=" is noticed, so "a b=1" gives a FormatException, while "flag" passes that check and gives
  // an HttpException. Date messages quote the text in lower case because the value is lowercased
  // before it is parsed.
  it.each([
    ['no "="', 'flag', HttpException, 'Failed to parse header value [flag]'],
    ['an empty name', '=1', HttpException, 'Failed to parse header value [=1]'],
    [
      'a space in the name',
      'a b=1',
      FormatException,
      "Invalid character in cookie name, code unit: '32'",
    ],
    [
      'a comma in the name',
      'a,b=1',
      FormatException,
      "Invalid character in cookie name, code unit: '44'",
    ],
    [
      'a control character in the path',
      'a=1; Path=/x\u0007',
      FormatException,
      "Invalid character in cookie path, code unit: '7'",
    ],
    [
      'a date without time',
      'a=1; Expires=2015-10-21',
      HttpException,
      'Invalid cookie date 2015-10-21',
    ],
    [
      'day 32',
      'a=1; Expires=32 Oct 2015 07:28:00',
      HttpException,
      'Invalid cookie date 32 oct 2015 07:28:00',
    ],
    [
      'hour 24',
      'a=1; Expires=1 Oct 2015 24:00:00',
      HttpException,
      'Invalid cookie date 1 oct 2015 24:00:00',
    ],
    [
      'a year before 1601',
      'a=1; Expires=1 Oct 1600 10:00:00',
      HttpException,
      'Invalid cookie date 1 oct 1600 10:00:00',
    ],
    [
      'a year of five digits',
      'a=1; Expires=Wed, 21 Oct 31841 07:28:00 GMT',
      HttpException,
      'Invalid cookie date wed, 21 oct 31841 07:28:00 gmt',
    ],
    [
      'a day of three digits',
      'a=1; Expires=021 Oct 2037 07:28:00',
      HttpException,
      'Invalid cookie date 021 oct 2037 07:28:00',
    ],
    [
      'a time field of three digits',
      'a=1; Expires=21 Oct 2037 07:28:000',
      HttpException,
      'Invalid cookie date 21 oct 2037 07:28:000',
    ],
    [
      'a NUL in the value',
      'a=x\u0000y; Path=/',
      FormatException,
      "Invalid character in cookie value, code unit: '0'",
    ],
    [
      'a CR in the value',
      'a=x\ry',
      FormatException,
      "Invalid character in cookie value, code unit: '13'",
    ],
    [
      'an LF in the value',
      'a=x\ny',
      FormatException,
      "Invalid character in cookie value, code unit: '10'",
    ],
    [
      'a Max-Age that is no integer',
      'a=1; Max-Age=1.5',
      FormatException,
      'Invalid radix-10 number: 1.5',
    ],
    [
      'an unknown SameSite',
      'a=1; SameSite=Foo',
      HttpException,
      'SameSite value should be one of Lax, Strict or None.',
    ],
  ])('fails on %s', (_case, text, type, message) => {
    // Stays undefined when nothing is thrown, which then fails the type check. Catching by hand
    // allows an exact comparison of the message, where `toThrow` with a string accepts a part of
    // it.
    let caught: unknown;
    try {
      RovaCookie.fromSetCookieValue(text);
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(type);
    expect((caught as Error).message).toBe(message);
  });

  it('parses dates case-insensitively, ignoring unknown tokens', () => {
    // Called directly because a date that comes through a Set-Cookie text is already in lower case
    // and would not show that "OCT" is understood.
    expect(parseCookieDate('xx 07:28:00 OCT 21 2037 GMT').millisecondsSinceEpoch).toBe(
      utc(2037, 10, 21, 7, 28, 0),
    );
  });

  it('writes the cookie back as a Set-Cookie text, attributes in a fixed order', () => {
    // The attributes stand in the reverse of the order in which they are written, so a writer that
    // merely echoed the input order would fail.
    const text =
      'a=1; SameSite=Strict; HttpOnly; Secure; Path=/p; Domain=x.test; Max-Age=5; ' +
      'Expires=Wed, 21 Oct 2037 07:28:00 GMT';
    expect(RovaCookie.fromSetCookieValue(text).toSetCookieText()).toBe(
      'a=1; Expires=Wed, 21 Oct 2037 07:28:00 GMT; Max-Age=5; Domain=x.test; Path=/p; Secure; ' +
        'HttpOnly; SameSite=Strict',
    );
    // Attributes that were not set are left out rather than written with an empty or default
    // value.
    expect(RovaCookie.fromSetCookieValue('b=2').toSetCookieText()).toBe('b=2');
    // `toString` replaces the value with a fixed mask and keeps the attributes, so a logged cookie
    // can still be told apart by name and path.
    expect(RovaCookie.fromSetCookieValue('b=secret; Path=/').toString()).toBe('b=***; Path=/');
  });
});
