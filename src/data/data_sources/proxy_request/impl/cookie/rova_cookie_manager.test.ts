import { AppClock, systemClock } from '@/core/common';

import { HttpException, RovaCookieManager } from './index';

const START = Date.UTC(2025, 2, 1, 10, 0, 0);
let now = START;

beforeEach(() => {
  now = START;
  AppClock.set({ ...systemClock, now: () => now });
});
afterEach(() => AppClock.reset());

function managerWith(url: string, ...setCookies: string[]): RovaCookieManager {
  const manager = new RovaCookieManager();
  manager.saveCookies(new URL(url), 200, setCookies, []);
  return manager;
}

const sent = (manager: RovaCookieManager, url: string, own: string | null = null) =>
  manager.cookieHeader(new URL(url), own);

describe('RovaCookieManager', () => {
  it('splits one header value at the commas that start a new cookie, not inside Expires', () => {
    const manager = managerWith(
      'https://m.bolt.test/',
      'a=1; Expires=Wed, 21 Oct 2037 07:28:00 GMT; Path=/, b=2; Path=/x',
    );
    expect(sent(manager, 'https://m.bolt.test/x/y')).toBe('b=2; a=1');
    expect(sent(manager, 'https://m.bolt.test/')).toBe('a=1');
    now = Date.UTC(2037, 9, 21, 7, 28, 0);
    expect(sent(manager, 'https://m.bolt.test/x')).toBe('b=2');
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
    const manager = managerWith('https://m.bolt.test/app/page', 'a=1', 'b=2');
    manager.saveCookies(new URL('https://m.bolt.test/app/other'), 200, [deletion], []);
    expect(sent(manager, 'https://m.bolt.test/app/page')).toBe('b=2');
  });

  it('lets a cookie expire Max-Age seconds after it was saved', () => {
    const manager = managerWith('https://m.bolt.test/', 'a=1; Max-Age=60');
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
    const manager = managerWith('https://www.example.test/', 'a=1; Domain=.EXAMPLE.TEST');
    expect(sent(manager, url)).toBe(expected);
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
  ])('drops a cookie whose Domain is %s', (_case, from, setCookie, target) => {
    const manager = managerWith(from, setCookie);
    expect(sent(manager, target)).toBeNull();
    expect(sent(manager, from)).toBeNull();
  });

  it('sends a secure cookie only over https', () => {
    const manager = managerWith('https://s.test/', 'a="x,y"; Secure', 'b=2');
    expect(sent(manager, 'https://s.test/')).toBe('a="x,y"; b=2');
    expect(sent(manager, 'http://s.test/')).toBe('b=2');
  });

  it.each([
    ['/docs', '/docs', true],
    ['/docs', '/docs/web', true],
    ['/docs', '/DOCS/Web', true],
    ['/docs', '/docsets', false],
    ['/docs/', '/docs/web', true],
    ['/docs', '/', false],
  ])('matches the path %s against the request path %s', (path, requestPath, matches) => {
    const manager = managerWith('https://p.test/', `a=1; Path=${path}`);
    expect(sent(manager, `https://p.test${requestPath}`)).toBe(matches ? 'a=1' : null);
  });

  it('takes the directory of the answering URL as the default path', () => {
    const manager = managerWith('https://p.test/login/step', 'a=1');
    expect(sent(manager, 'https://p.test/login/next')).toBe('a=1');
    expect(sent(manager, 'https://p.test/other')).toBeNull();
  });

  it("orders by decreasing path length behind the request's own cookies", () => {
    const manager = managerWith('https://p.test/', 'r=1; Path=/', 'l=3; Path=/a/b', 'm=2; Path=/a');
    expect(sent(manager, 'https://p.test/a/b/c', 'x=1; ;y=2')).toBe('x=1; y=2; l=3; m=2; r=1');
  });

  it("refuses a cookie of the request's own header that breaks the strict grammar", () => {
    const manager = new RovaCookieManager();
    expect(() => sent(manager, 'https://p.test/', 'x=a b')).toThrow(
      "Invalid character in cookie value, code unit: '32'",
    );
    expect(() => sent(manager, 'https://p.test/', 'flag')).toThrow(HttpException);
  });

  it('fails the whole save when one cookie cannot be read, and keeps none of it', () => {
    const manager = new RovaCookieManager();
    expect(() => manager.saveCookies(new URL('https://p.test/'), 200, ['a=1', 'flag'], [])).toThrow(
      'Failed to parse header value [flag]',
    );
    expect(sent(manager, 'https://p.test/')).toBeNull();
  });

  it('saves the cookies of a redirect for its location on the same host only', () => {
    const manager = new RovaCookieManager();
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
    const manager = managerWith('http://127.0.0.1/', 'a=1; Domain=127.0.0.1');
    expect(sent(manager, 'http://127.0.0.1/')).toBe('a=1');
  });
});
