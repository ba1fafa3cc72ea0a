import { fromMirrorUrl, isLoadableWebLoginUrl, originOf, toMirrorUrl } from './web_login_mirror';

const APP = 'http://127.0.0.1:8080';
const RIDORA = 'http://127.0.0.3:8080';

describe('the web login mirror', () => {
  it.each([
    [`${RIDORA}/login?state=a%20b`, `${APP}/platform-web/ridora/login?state=a%20b`],
    [`${RIDORA}`, `${APP}/platform-web/ridora/`],
    [`${RIDORA}?x=1`, `${APP}/platform-web/ridora/?x=1`],
    [`${APP}/platform-web/ridora/login`, `${APP}/platform-web/ridora/login`],
  ])('%s opens as %s', (url, mirrored) => {
    expect(toMirrorUrl(url, 'ridora', APP)).toBe(mirrored);
  });

  it.each([
    [`${APP}/platform-web/ridora/oauth/done?code=c&state=s`, `${RIDORA}/oauth/done?code=c&state=s`],
    [`${APP}/platform-web/ridora`, `${RIDORA}/`],
    [`${APP}/platform-web/ridora2/x`, `${APP}/platform-web/ridora2/x`],
    [`${APP}/other`, `${APP}/other`],
    ['https://elsewhere.test/cb?code=1', 'https://elsewhere.test/cb?code=1'],
  ])('%s reaches the rule as %s', (url, own) => {
    expect(fromMirrorUrl(url, 'ridora', RIDORA, APP)).toBe(own);
  });

  it('maps a page there and back to itself, query and fragment included', () => {
    const url = `${RIDORA}/a/b?c=1&d=%2F#frag`;
    expect(fromMirrorUrl(toMirrorUrl(url, 'ridora', APP), 'ridora', RIDORA, APP)).toBe(url);
    expect(originOf(url)).toBe(RIDORA);
  });

  it.each([
    ['https://ridora.test/login', false, true],
    ['http://ridora.test/login', true, false],
    ['http://127.0.0.3:8080/login', true, true],
    ['http://127.0.0.3:8080/login', false, false],
    ['http://localhost/login', true, true],
    ['javascript:alert(1)', true, false],
    ['file:///etc/passwd', true, false],
    ['', true, false],
  ])('%s with loopback http %s is loadable: %s', (url, allow, loadable) => {
    expect(isLoadableWebLoginUrl(url, allow)).toBe(loadable);
  });
});
