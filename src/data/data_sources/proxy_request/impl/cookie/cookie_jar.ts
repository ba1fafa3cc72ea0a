import type { Clock } from '@/core/common';

import type { PublicSuffixes } from './public_suffixes';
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

/** Per domain (or host); the oldest saved cookie gives way to a newer one. */
export const MAX_COOKIES_PER_DOMAIN = 50;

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

/** Paths compare with case: "/App" and "/app" are different resources. */
function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (cookiePath === '/' || requestPath === cookiePath) return true;
  return (
    requestPath.startsWith(cookiePath) &&
    (cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/')
  );
}

function isExpired(stored: StoredCookie, nowMs: number): boolean {
  const { maxAge, expires } = stored.cookie;
  if (maxAge !== null && (maxAge <= 0 || nowMs >= stored.savedAtMs + maxAge * 1000)) return true;
  return expires !== null && expires.millisecondsSinceEpoch <= nowMs;
}

/** The cookies of the proxy requests, in memory only, for the app run. */
export class CookieJar {
  private readonly cookies = new Map<string, StoredCookie>();

  /** `suffixes` must be ready before the first save. */
  constructor(
    private readonly clock: Clock,
    private readonly suffixes: PublicSuffixes,
  ) {}

  /** Saves the cookies that an answer from `url` set; a foreign Domain drops the cookie. */
  save(url: URL, cookies: readonly RovaCookie[]): void {
    const host = hostOf(url);
    const nowMs = this.clock.now();
    for (const cookie of cookies) {
      const stored = this.placed(cookie, host, url, nowMs);
      if (stored === null) continue;
      const key = `${stored.hostOnly ? 'h' : 'd'}|${stored.domain}|${stored.path}|${cookie.name}`;
      // Deleted first, so a replaced cookie counts as the newest one.
      this.cookies.delete(key);
      if (isExpired(stored, nowMs)) continue;
      this.makeRoom(stored.domain, nowMs);
      this.cookies.set(key, stored);
    }
  }

  /** Drops expired cookies of the domain, then its oldest ones, until one more fits. */
  private makeRoom(domain: string, nowMs: number): void {
    const ofDomain: string[] = [];
    for (const [key, stored] of this.cookies) {
      if (stored.domain !== domain) continue;
      if (isExpired(stored, nowMs)) this.cookies.delete(key);
      else ofDomain.push(key);
    }
    // The map keeps saving order, so the first keys are the oldest.
    for (const key of ofDomain.slice(
      0,
      Math.max(0, ofDomain.length - MAX_COOKIES_PER_DOMAIN + 1),
    )) {
      this.cookies.delete(key);
    }
  }

  private placed(cookie: RovaCookie, host: string, url: URL, nowMs: number): StoredCookie | null {
    const path = cookie.path ?? defaultPath(url);
    const domain = cookie.domain?.replace(/^\./, '') ?? '';
    const hostOnly: StoredCookie = { cookie, hostOnly: true, domain: host, path, savedAtMs: nowMs };
    if (domain === '') return hostOnly;
    // One platform's answer must not set cookies for another's domain, nor for a public
    // suffix that unrelated sites share; a host that is itself such a name keeps its own.
    if (!domainMatches(host, domain)) return null;
    if (IP_ADDRESS.test(host)) return hostOnly;
    // No cookie is shared under a name where unrelated sites live.
    if (this.suffixes.isPublicSuffix(domain)) return domain === host ? hostOnly : null;
    return { cookie, hostOnly: false, domain, path, savedAtMs: nowMs };
  }

  /** The stored cookies that go with a request to `url`, not yet ordered. */
  cookiesFor(url: URL): OutgoingCookie[] {
    const host = hostOf(url);
    const secure = url.protocol === 'https:';
    const nowMs = this.clock.now();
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
