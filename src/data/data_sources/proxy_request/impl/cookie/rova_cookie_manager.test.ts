/*
 * Drives the cookie store from outside: answers go in through `saveCookies`, and the header that
 * `cookieHeader` builds for a URL shows what was stored. No test looks into the jar, so an absent
 * cookie appears as a null or shorter header. The tests share one adjustable time, which is reset
 * before each of them. Together they fix the rules for domains, paths, expiry, size and count
 * limits, redirects and the order of the header.
 */
import { type Clock, systemClock } from '@/core/common';
import { bundledPublicSuffixes } from '@/data/data_sources/testing/bundled_public_suffixes';

import { HttpException, RovaCookieManager } from './index';

const START = Date.UTC(2025, 2, 1, 10, 0, 0);
let now = START;

/**
 * `now` is read at each call, so a test moves time for a manager that already exists by changing
 * the variable.
 */
const clock: Clock = { ...systemClock, now: () => now };

beforeEach(() => {
  now = START;
});

/**
 * Saves all lines as one answer with status 200, so the redirect branch is not taken. The suffix
 * list has to be usable at once, because nothing here waits for `ready()`.
 */
function managerWith(url: string, ...setCookies: string[]): RovaCookieManager {
  const manager = new RovaCookieManager(bundledPublicSuffixes(), clock);
  manager.saveCookies(new URL(url), 200, setCookies, []);
  return manager;
}

/**
 * Null for `own` stands for a request that brings no cookie header itself.
 */
const sent = (manager: RovaCookieManager, url: string, own: string | null = null) =>
  manager.cookieHeader(new URL(url), own);

describe('RovaCookieManager', () => {
  it.each([
    [
      'a comma in the value',
      'sid=abc,x=y; Secure',
      [
        ['https://m.bolt.test/', 'sid=abc,x=y'],
        ['http://m.bolt.test/', null],
      ],
    ],
    [
      'a comma after an attribute',
      'a=1; Expires=Wed, 21 Oct 2037 07:28:00 GMT; Path=/, b=2; Path=/x',
      [
        ['https://m.bolt.test/x/y', 'a=1'],
        ['https://m.bolt.test/', null],
      ],
    ],
  ])('reads one Set-Cookie line with %s as one cookie', (_case, line, expected) => {
    // Each row pairs a URL with its expected header, so the same table supplies both the requests
    // and the comparison. In the second case the first Path reads as "/, b=2" and the later "/x"
    // replaces it: one cookie "a" with path "/x", and no "b".
    const manager = managerWith('https://m.bolt.test/', line);
    expect(expected.map(([url]) => [url, sent(manager, url!)])).toEqual(expected);
  });

  it('keeps values with spaces and quotation marks exactly', () => {
    const manager = managerWith('https://m.bolt.test/', 'a=x y z; Path=/', 'q="x,y"; Path=/');
    expect(sent(manager, 'https://m.bolt.test/')).toBe('a=x y z; q="x,y"');
  });

  it.each([
    ['Max-Age=0', 'a=1; Max-Age=0'],
    ['a negative Max-Age', 'a=1; Max-Age=-1'],
    ['an Expires date in the past', 'a=1; Expires=Wed, 21 Oct 2015 07:28:00 GMT'],
  ])('deletes a stored cookie sent again with %s', (_case, deletion) => {
    // Neither answer names a path, so both take the directory "/app". The deletion therefore meets
    // the stored cookie by name, domain and path, although the two pages differ.
    const manager = managerWith('https://m.bolt.test/app/page', 'a=1', 'b=2');
    manager.saveCookies(new URL('https://m.bolt.test/app/other'), 200, [deletion], []);
    expect(sent(manager, 'https://m.bolt.test/app/page')).toBe('b=2');
  });

  it('lets a cookie expire Max-Age seconds after it was saved', () => {
    const manager = managerWith('https://m.bolt.test/', 'a=1; Max-Age=60');
    // One millisecond before the 60 seconds are over the cookie is still sent; at exactly 60,000
    // ms it has expired.
    now += 59_999;
    expect(sent(manager, 'https://m.bolt.test/')).toBe('a=1');
    now += 1;
    expect(sent(manager, 'https://m.bolt.test/')).toBeNull();
  });

  it('replaces a cookie of the same name, domain and path', () => {
    const manager = managerWith('https://m.bolt.test/', 'a=1; Path=/', 'a=2; Path=/');
    expect(sent(manager, 'https://m.bolt.test/')).toBe('a=2');
  });

  it.each([
    ['the domain itself', 'https://example.test/', 'a=1'],
    ['a subdomain', 'https://api.example.test/', 'a=1'],
    ['a deeper subdomain', 'https://x.api.example.test/', 'a=1'],
    ['a host that only ends in the same letters', 'https://badexample.test/', null],
    ['another domain', 'https://example.other/', null],
  ])('sends a domain cookie to %s', (_case, url, expected) => {
    // The leading dot and the upper case make no difference to matching. A host must equal the
    // domain or end in a dot followed by it, which is why "badexample.test" gets nothing.
    const manager = managerWith('https://www.example.test/', 'a=1; Domain=.EXAMPLE.TEST');
    expect(sent(manager, url)).toBe(expected);
  });

  it('shares a cookie under a domain below a public suffix', () => {
    // "co.uk" is the suffix here, so "example.co.uk" is a name of its own and may be shared by its
    // subdomains.
    const manager = managerWith('https://rides.example.co.uk/', 'a=1; Domain=example.co.uk');
    expect(sent(manager, 'https://api.example.co.uk/')).toBe('a=1');
    expect(sent(manager, 'https://other.co.uk/')).toBeNull();
  });

  it('keeps a cookie for a host that is itself a public suffix to that host', () => {
    // A Domain equal to the answering host is accepted even when it is a public suffix, but the
    // cookie becomes host-only, so subdomains do not receive it.
    const manager = managerWith('https://github.io/', 'a=1; Domain=github.io');
    expect(sent(manager, 'https://github.io/')).toBe('a=1');
    expect(sent(manager, 'https://rova.github.io/')).toBeNull();
  });

  it('keeps 50 cookies per domain, the oldest giving way', () => {
    // Saves c0 to c50, one more than the limit of 50, so exactly c0 has to go.
    const lines = Array.from({ length: 51 }, (_, i) => `c${i}=${i}; Path=/`);
    const manager = managerWith('https://p.test/', ...lines);
    const names = sent(manager, 'https://p.test/')
      ?.split('; ')
      .map((pair) => pair.split('=')[0]);
    expect(names).toHaveLength(50);
    expect(names).not.toContain('c0');
    expect(names).toContain('c50');
    // Another host's cookies take none of these places.
    manager.saveCookies(new URL('https://q.test/'), 200, ['q=1'], []);
    expect(sent(manager, 'https://p.test/')?.split('; ')).toHaveLength(50);
  });

  it('refreshes a replaced cookie, so the oldest untouched one gives way', () => {
    const lines = Array.from({ length: 50 }, (_, i) => `c${i}=${i}; Path=/`);
    const manager = managerWith('https://p.test/', ...lines);
    // Saving c0 again makes it the newest of the 50. When "extra" arrives as number 51, the oldest
    // is then c1, not c0.
    manager.saveCookies(new URL('https://p.test/'), 200, ['c0=new; Path=/', 'extra=1; Path=/'], []);
    const header = sent(manager, 'https://p.test/') ?? '';
    expect(header).toContain('c0=new');
    expect(header).toContain('extra=1');
    expect(header).not.toContain('c1=1');
  });

  it.each([
    [4096, 'a'],
    [4097, null],
  ])('takes a Set-Cookie line of %i bytes: %s', (bytes, name) => {
    // The fixed parts "a=" and "; Path=/" take 10 characters, so a line of 4096 bytes carries 4086
    // times "v". All characters are ASCII, which makes characters and bytes equal.
    const line = `a=${'v'.repeat(bytes - 'a=; Path=/'.length)}; Path=/`;
    expect(new TextEncoder().encode(line).byteLength).toBe(bytes);
    const manager = managerWith('https://p.test/', line, 'b=2; Path=/');
    const names = sent(manager, 'https://p.test/')
      ?.split('; ')
      .map((pair) => pair.split('=')[0]);
    // A line that is too long is skipped without an error, so "b" from the same answer is still
    // stored.
    expect(names).toEqual(name === null ? ['b'] : [name, 'b']);
  });

  it('sends a host-only cookie to its host only', () => {
    const manager = managerWith('https://example.test/', 'a=1');
    expect(sent(manager, 'https://example.test/')).toBe('a=1');
    expect(sent(manager, 'https://api.example.test/')).toBeNull();
  });

  it.each([
    ['a foreign domain', 'https://evil.test/', 'a=1; Domain=bolt.test', 'https://bolt.test/'],
    [
      'a parent it does not belong to',
      'https://evil.test/',
      'a=1; Domain=m.evil.test',
      'https://m.evil.test/',
    ],
    ['a top-level domain', 'https://m.uber.test/', 'a=1; Domain=test', 'https://m.bolt.test/'],
    [
      'a public suffix',
      'https://rides.example.co.uk/',
      'a=1; Domain=co.uk',
      'https://shop.other.co.uk/',
    ],
    [
      'a public suffix of a hosting service',
      'https://rova.github.io/',
      'a=1; Domain=.github.io',
      'https://evil.github.io/',
    ],
  ])('drops a cookie whose Domain is %s', (_case, from, setCookie, target) => {
    const manager = managerWith(from, setCookie);
    // Checking the answering host as well shows that the cookie is dropped altogether, not kept as
    // a host-only one.
    expect(sent(manager, target)).toBeNull();
    expect(sent(manager, from)).toBeNull();
  });

  it('sends a secure cookie only over https', () => {
    const manager = managerWith('https://s.test/', 'a="x,y"; Secure', 'b=2');
    expect(sent(manager, 'https://s.test/')).toBe('a="x,y"; b=2');
    expect(sent(manager, 'http://s.test/')).toBe('b=2');
  });

  // A path matches itself and whatever lies below it at a "/" boundary: "/docs" covers "/docs/web"
  // but not "/docsets". Case counts.
  it.each([
    ['/docs', '/docs', true],
    ['/docs', '/docs/web', true],
    ['/docs', '/DOCS/Web', false],
    ['/Docs', '/Docs/web', true],
    ['/docs', '/docsets', false],
    ['/docs/', '/docs/web', true],
    ['/docs', '/', false],
  ])('matches the path %s against the request path %s', (path, requestPath, matches) => {
    const manager = managerWith('https://p.test/', `a=1; Path=${path}`);
    expect(sent(manager, `https://p.test${requestPath}`)).toBe(matches ? 'a=1' : null);
  });

  it.each([
    ['no Path', 'a=1'],
    ['an empty Path', 'a=1; Path='],
    ['a Path without a leading "/"', 'a=1; Path=other'],
  ])('takes the directory of the answering URL as the path for %s', (_case, line) => {
    // For "/login/step" the default path is "/login", which covers "/login/next" but not "/other".
    const manager = managerWith('https://p.test/login/step', line);
    expect(sent(manager, 'https://p.test/login/next')).toBe('a=1');
    expect(sent(manager, 'https://p.test/other')).toBeNull();
  });

  it("orders by decreasing path length behind the request's own cookies", () => {
    const manager = managerWith('https://p.test/', 'r=1; Path=/', 'l=3; Path=/a/b', 'm=2; Path=/a');
    // The blank piece between the semicolons is skipped. Own cookies have a null path and rank
    // above any length; the stored ones follow by path lengths 4, 2 and 1. The sort is stable, so
    // x stays before y.
    expect(sent(manager, 'https://p.test/a/b/c', 'x=1; ;y=2')).toBe('x=1; y=2; l=3; m=2; r=1');
  });

  it("refuses a cookie of the request's own header that breaks the strict grammar", () => {
    const manager = new RovaCookieManager(bundledPublicSuffixes(), clock);
    // A stored value may contain a space, but the request's own header is held to the strict
    // grammar.
    expect(() => sent(manager, 'https://p.test/', 'x=a b')).toThrow(
      "Invalid character in cookie value, code unit: '32'",
    );
    expect(() => sent(manager, 'https://p.test/', 'flag')).toThrow(HttpException);
  });

  it('fails the whole save when one cookie cannot be read, and keeps none of it', () => {
    const manager = new RovaCookieManager(bundledPublicSuffixes(), clock);
    // All lines are parsed before the jar is touched, so the error on the second line also keeps
    // "a=1" out.
    expect(() => manager.saveCookies(new URL('https://p.test/'), 200, ['a=1', 'flag'], [])).toThrow(
      'Failed to parse header value [flag]',
    );
    expect(sent(manager, 'https://p.test/')).toBeNull();
  });

  it('saves the cookies of a redirect for its location on the same host only', () => {
    const manager = new RovaCookieManager(bundledPublicSuffixes(), clock);
    // The relative location is resolved against the answering URL, and the cookie is saved a
    // second time with the default path "/home". The next answer redirects to another host, so its
    // cookie stays under "/login" only.
    manager.saveCookies(new URL('https://p.test/login/start'), 302, ['a=1'], ['/home/index']);
    manager.saveCookies(new URL('https://p.test/login/start'), 302, ['b=2'], ['https://q.test/x']);
    expect(sent(manager, 'https://p.test/home/index')).toBe('a=1');
    expect(sent(manager, 'https://p.test/login/x')).toBe('a=1; b=2');
    expect(sent(manager, 'https://q.test/x')).toBeNull();
  });

  it('sends nothing stored after a clear, and what is set afterwards', () => {
    const manager = managerWith('https://p.test/', 'a=1');
    manager.clearCookies();
    expect(sent(manager, 'https://p.test/')).toBeNull();
    manager.saveCookies(new URL('https://p.test/'), 200, ['b=2'], []);
    expect(sent(manager, 'https://p.test/')).toBe('b=2');
  });

  it('keeps a cookie of an IP address host-only', () => {
    // A Domain that repeats the address itself does not cause the cookie to be dropped.
    const manager = managerWith('http://127.0.0.1/', 'a=1; Domain=127.0.0.1');
    expect(sent(manager, 'http://127.0.0.1/')).toBe('a=1');
  });
});
