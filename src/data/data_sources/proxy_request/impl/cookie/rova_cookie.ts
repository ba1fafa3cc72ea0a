import { type DateTime } from '@/core/common';

import { parseCookieDate } from './cookie_date';
import { FormatException, HttpException } from './cookie_errors';

export enum SameSite {
  lax = 'Lax',
  strict = 'Strict',
  none = 'None',
}

// The separators of RFC 2616 that may not stand in a cookie name.
const NAME_SEPARATORS = new Set([
  34, 40, 41, 44, 47, 58, 59, 60, 61, 62, 63, 64, 91, 92, 93, 123, 125,
]);

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number) => String(n).padStart(2, '0');

/** IMF-fixdate, the HTTP date format: "Wed, 21 Oct 2037 07:28:00 GMT". */
export function httpDate(date: DateTime): string {
  const d = new Date(date.millisecondsSinceEpoch);
  return (
    `${WEEKDAYS[d.getUTCDay()]}, ${two(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ` +
    `${String(d.getUTCFullYear()).padStart(4, '0')} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())} GMT`
  );
}

function checkName(name: string): void {
  for (let i = 0; i < name.length; i++) {
    const code = name.charCodeAt(i);
    if (code <= 32 || code >= 127 || NAME_SEPARATORS.has(code)) {
      throw new FormatException(`Invalid character in cookie name, code unit: '${code}'`);
    }
  }
}

function checkPath(path: string): void {
  for (let i = 0; i < path.length; i++) {
    const code = path.charCodeAt(i);
    if (code < 32 || code >= 127 || code === 59) {
      throw new FormatException(`Invalid character in cookie path, code unit: '${code}'`);
    }
  }
}

// NUL, CR and LF would end or split the header the value goes out in.
function checkValue(value: string): void {
  const bad = /[\0\r\n]/.exec(value);
  if (bad !== null) {
    throw new FormatException(
      `Invalid character in cookie value, code unit: '${bad[0].charCodeAt(0)}'`,
    );
  }
}

function parseInteger(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new FormatException(`Invalid radix-10 number: ${text}`);
  return Number.parseInt(text, 10);
}

export interface RovaCookieFields {
  name: string;
  value: string;
  expires?: DateTime | null;
  maxAge?: number | null;
  domain?: string | null;
  path?: string | null;
  httpOnly?: boolean;
  secure?: boolean;
  sameSite?: SameSite | null;
}

/**
 * A cookie as a ride platform set it. The value is kept exactly as received: platforms send
 * values with spaces and quotation marks that the strict cookie grammar would refuse. Only NUL,
 * CR and LF refuse it.
 */
export class RovaCookie {
  readonly name: string;
  readonly value: string;
  readonly expires: DateTime | null;
  readonly maxAge: number | null;
  readonly domain: string | null;
  readonly path: string | null;
  readonly httpOnly: boolean;
  readonly secure: boolean;
  readonly sameSite: SameSite | null;

  constructor(fields: RovaCookieFields) {
    this.name = fields.name;
    this.value = fields.value;
    this.expires = fields.expires ?? null;
    this.maxAge = fields.maxAge ?? null;
    this.domain = fields.domain ?? null;
    this.path = fields.path ?? null;
    this.httpOnly = fields.httpOnly ?? false;
    this.secure = fields.secure ?? false;
    this.sameSite = fields.sameSite ?? null;
  }

  /** Parses one Set-Cookie text; throws HttpException or FormatException. */
  static fromSetCookieValue(text: string): RovaCookie {
    let position = 0;
    const readUntil = (stops: string): string => {
      const start = position;
      while (position < text.length && !stops.includes(text[position]!)) position++;
      return text.slice(start, position);
    };
    const atEnd = () => position >= text.length;

    const name = readUntil('=').trim();
    checkName(name);
    if (atEnd() || name.length === 0) {
      throw new HttpException(`Failed to parse header value [${text}]`);
    }
    position++;
    const value = readUntil(';');
    checkValue(value);
    const fields: RovaCookieFields = { name, value: value.trim() };
    if (atEnd()) return new RovaCookie(fields);
    position++;

    while (!atEnd()) {
      const attribute = readUntil('=;').trim().toLowerCase();
      let raw = '';
      if (!atEnd() && text[position] === '=') {
        position++;
        raw = readUntil(';').trim();
      }
      const value = raw.toLowerCase();
      switch (attribute) {
        case 'expires':
          fields.expires = parseCookieDate(value);
          break;
        case 'max-age':
          fields.maxAge = parseInteger(value);
          break;
        case 'domain':
          // An empty Domain is ignored: an earlier one stands (RFC 6265, 5.2.3).
          if (value !== '') fields.domain = value;
          break;
        case 'path':
          checkPath(raw);
          // Paths compare with case, so the path keeps its case; one that is empty or does
          // not start with "/" leaves the default path, the directory of the answering URL.
          fields.path = raw.startsWith('/') ? raw : null;
          break;
        case 'httponly':
          fields.httpOnly = true;
          break;
        case 'secure':
          fields.secure = true;
          break;
        case 'samesite':
          fields.sameSite = sameSiteOf(value);
          break;
      }
      if (!atEnd()) position++;
    }
    return new RovaCookie(fields);
  }

  /** The cookie as a Set-Cookie text, value included: never for the log. */
  toSetCookieText(): string {
    return this.describe(this.value);
  }

  /** For the log: the value is a credential of the passenger's platform account. */
  toString(): string {
    return this.describe('***');
  }

  private describe(value: string): string {
    let text = `${this.name}=${value}`;
    if (this.expires !== null) text += `; Expires=${httpDate(this.expires)}`;
    if (this.maxAge !== null) text += `; Max-Age=${this.maxAge}`;
    if (this.domain !== null) text += `; Domain=${this.domain}`;
    if (this.path !== null) text += `; Path=${this.path}`;
    if (this.secure) text += '; Secure';
    if (this.httpOnly) text += '; HttpOnly';
    if (this.sameSite !== null) text += `; SameSite=${this.sameSite}`;
    return text;
  }
}

function sameSiteOf(value: string): SameSite {
  switch (value) {
    case 'lax':
      return SameSite.lax;
    case 'strict':
      return SameSite.strict;
    case 'none':
      return SameSite.none;
    default:
      throw new HttpException('SameSite value should be one of Lax, Strict or None.');
  }
}
