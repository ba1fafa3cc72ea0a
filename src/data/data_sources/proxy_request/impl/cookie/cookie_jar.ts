import { AppClock } from '@/core/common';

import type { RovaCookie } from './rova_cookie';

interface StoredCookie {
  readonly cookie: RovaCookie;
  readonly hostOnly: boolean;
  /** The host for a host-only cookie, else the cookie's domain. */
  readonly domain: string;
  readonly path: string;
  readonly savedAtMs: number;
}

/** A cookie that goes out with a request, and the path it was stored under (if any). */
export interface OutgoingCookie {
  readonly name: string;
  readonly value: string;
  readonly path: string | null;
}

const IP_ADDRESS = /^(\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:.]+\])$/i;

function hostOf(url: URL): string {
  return url.hostname.toLowerCase();
}

/** The host equals the domain, or ends with "." and the domain (never for an IP address). */
export function domainMatches(host: string, domain: string): boolean {
  if (host === domain) return true;
  return !IP_ADDRESS.test(host) && host.endsWith(`.${domain}`);
}

function defaultPath(url: URL): string {
  const path = url.pathname;
  if (!path.startsWith('/')) return '/';
  const last = path.lastIndexOf('/');
  return last <= 0 ? '/' : path.slice(0, last);
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (cookiePath === '/') return true;
  const request = requestPath.toLowerCase();
  const cookie = cookiePath.toLowerCase();
  if (request === cookie) return true;
  return request.startsWith(cookie) && (cookie.endsWith('/') || request[cookie.length] === '/');
}

function isExpired(stored: StoredCookie, nowMs: number): boolean {
  const { maxAge, expires } = stored.cookie;
  if (maxAge !== null && (maxAge <= 0 || nowMs >= stored.savedAtMs + maxAge * 1000)) return true;
  return expires !== null && expires.millisecondsSinceEpoch <= nowMs;
}

/** The cookies of the proxy requests, in memory only, for the app run. */
export class CookieJar {
  private readonly cookies = new Map<string, StoredCookie>();

  /** Saves the cookies that an answer from `url` set; a foreign Domain drops the cookie. */
  save(url: URL, cookies: readonly RovaCookie[]): void {
    const host = hostOf(url);
    const nowMs = AppClock.now();
    for (const cookie of cookies) {
      const stored = this.placed(cookie, host, url, nowMs);
      if (stored === null) continue;
      const key = `${stored.hostOnly ? 'h' : 'd'}|${stored.domain}|${stored.path}|${cookie.name}`;
      if (isExpired(stored, nowMs)) this.cookies.delete(key);
      else this.cookies.set(key, stored);
    }
  }

  private placed(cookie: RovaCookie, host: string, url: URL, nowMs: number): StoredCookie | null {
    const path = cookie.path ?? defaultPath(url);
    const domain = cookie.domain?.replace(/^\./, '') ?? '';
    if (domain === '') {
      return { cookie, hostOnly: true, domain: host, path, savedAtMs: nowMs };
    }
    // One platform's answer must not set cookies for another's domain, nor for a whole
    // top-level domain that every platform shares.
    if (!domainMatches(host, domain)) return null;
    if (domain !== host && !domain.includes('.')) return null;
    if (IP_ADDRESS.test(host)) {
      return { cookie, hostOnly: true, domain: host, path, savedAtMs: nowMs };
    }
    return { cookie, hostOnly: false, domain, path, savedAtMs: nowMs };
  }

  /** The stored cookies that go with a request to `url`, not yet ordered. */
  cookiesFor(url: URL): OutgoingCookie[] {
    const host = hostOf(url);
    const secure = url.protocol === 'https:';
    const nowMs = AppClock.now();
    const path = url.pathname === '' ? '/' : url.pathname;
    const found: OutgoingCookie[] = [];
    for (const [key, stored] of this.cookies) {
      if (isExpired(stored, nowMs)) {
        this.cookies.delete(key);
        continue;
      }
      const hostFits = stored.hostOnly
        ? stored.domain === host
        : domainMatches(host, stored.domain);
      if (!hostFits || !pathMatches(path, stored.path)) continue;
      if (stored.cookie.secure && !secure) continue;
      found.push({ name: stored.cookie.name, value: stored.cookie.value, path: stored.path });
    }
    return found;
  }

  clear(): void {
    this.cookies.clear();
  }

  get size(): number {
    return this.cookies.size;
  }
}
