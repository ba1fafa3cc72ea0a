import { type Clock } from '@/core/common';

import { FormatException, HttpException } from './cookie_errors';
import { CookieJar, type OutgoingCookie } from './cookie_jar';
import { type PublicSuffixes } from './public_suffixes';
import { RovaCookie } from './rova_cookie';

/** A longer Set-Cookie line is refused, as browsers refuse it. */
export const MAX_COOKIE_BYTES = 4096;

const REDIRECT_MIN = 300;
const REDIRECT_MAX = 399;

function isStrictValueChar(code: number): boolean {
  return (
    code === 0x21 ||
    (code >= 0x23 && code <= 0x2b) ||
    (code >= 0x2d && code <= 0x3a) ||
    (code >= 0x3c && code <= 0x5b) ||
    (code >= 0x5d && code <= 0x7e)
  );
}

/** A cookie of a request's own "cookie" header, checked by the strict cookie grammar. */
function strictPair(piece: string): OutgoingCookie {
  const at = piece.indexOf('=');
  const name = at < 0 ? '' : piece.slice(0, at).trim();
  if (name === '') throw new HttpException(`Failed to parse header value [${piece}]`);
  // The name rules are those of a Set-Cookie text.
  RovaCookie.fromSetCookieValue(`${name}=`);
  const value = piece.slice(at + 1).trim();
  const inner =
    value.length >= 2 && value.startsWith('"') && value.endsWith('"') ? value.slice(1, -1) : value;
  for (let i = 0; i < inner.length; i++) {
    const code = inner.charCodeAt(i);
    if (!isStrictValueChar(code)) {
      throw new FormatException(`Invalid character in cookie value, code unit: '${code}'`);
    }
  }
  return { name, value, path: null };
}

/**
 * Parses the Set-Cookie lines of an answer, one cookie per line (the transports keep the
 * lines apart, so a comma never starts another cookie); one that fails fails them all. A
 * line longer than {@link MAX_COOKIE_BYTES} is dropped unread.
 */
export function parseSetCookieHeaders(values: readonly string[]): RovaCookie[] {
  return values
    .filter((line) => line.trim() !== '' && utf8Length(line) <= MAX_COOKIE_BYTES)
    .map((line) => RovaCookie.fromSetCookieValue(line));
}

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).byteLength;
}

/**
 * The cookie store of the proxy requests: keeps what the platforms set, for the app run,
 * and writes the "cookie" header of every request. Shared by the offer comparison and the
 * platform logins.
 */
export class RovaCookieManager {
  private readonly jar: CookieJar;

  /**
   * `clock` tells when cookies were saved and whether they have expired; `suffixes` keeps
   * cookies off the names where unrelated sites live.
   */
  constructor(
    private readonly suffixes: PublicSuffixes,
    clock: Clock,
  ) {
    this.jar = new CookieJar(clock, suffixes);
  }

  /** Ends when cookies can be saved: before the first request's answer comes. */
  ready(): Promise<void> {
    return this.suffixes.ready();
  }

  /**
   * Saves the cookies of an answer from `url`. A redirect's cookies are saved for its
   * location too, so the request that follows it by hand already carries them; only
   * locations on the same host, so one platform cannot plant cookies for another.
   */
  saveCookies(
    url: URL,
    status: number,
    setCookieValues: readonly string[],
    locations: readonly string[],
  ): void {
    if (setCookieValues.length === 0) return;
    const cookies = parseSetCookieHeaders(setCookieValues);
    this.jar.save(url, cookies);
    if (status < REDIRECT_MIN || status > REDIRECT_MAX) return;
    for (const location of locations) {
      let target: URL;
      try {
        target = new URL(location, url);
      } catch {
        continue;
      }
      if (target.hostname.toLowerCase() === url.hostname.toLowerCase()) {
        this.jar.save(target, cookies);
      }
    }
  }

  /**
   * The "cookie" header for a request to `url`: the request's own cookies first, then the
   * stored ones by decreasing path length; null when there is none.
   */
  cookieHeader(url: URL, ownHeader: string | null): string | null {
    const own = (ownHeader ?? '')
      .split(';')
      .filter((piece) => piece.trim() !== '')
      .map(strictPair);
    const all = [...own, ...this.jar.cookiesFor(url)];
    if (all.length === 0) return null;
    const rank = (cookie: OutgoingCookie) =>
      cookie.path === null ? Number.MAX_SAFE_INTEGER : cookie.path.length;
    all.sort((a, b) => rank(b) - rank(a));
    return all.map((cookie) => `${cookie.name}=${cookie.value}`).join('; ');
  }

  /** Forgets every cookie; the sign-out calls it. */
  clearCookies(): void {
    this.jar.clear();
  }
}
