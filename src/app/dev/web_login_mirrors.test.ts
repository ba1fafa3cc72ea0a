/*
 * Checks both halves of the mirrored web login: moving a backend step's addresses onto the page
 * origin, and deciding at which navigation the login is complete. The owner is driven by calling
 * onNavigation directly; true lets the page go on and false stops it.
 */
import { mirroredWebLogin, WebLoginOwner } from './web_login_mirrors';

const ORIGIN = 'http://127.0.0.1:8080';
const step = (data: unknown) => ({ status: 'INITIALIZING', nextStep: { type: 'WEBVIEW', data } });

describe('mirroredWebLogin', () => {
  it('moves the login page and the completion address onto the page origin', () => {
    const login = mirroredWebLogin(
      'ridora',
      step({
        url: 'http://127.0.0.3:9001/login?state=s1',
        redirectUrlSchema: 'http://127.0.0.3:9001/oauth/done?code=&state=',
        cookies: null,
      }),
      ORIGIN,
    );
    // The login address keeps its query, while the completion address is cut down to its path.
    // Null cookies come out as an undefined configuration.
    expect(login).toEqual({
      platform: 'ridora',
      url: `${ORIGIN}/platform-web/ridora/login?state=s1`,
      redirectPath: '/platform-web/ridora/oauth/done',
      configuration: undefined,
    });
  });

  // The rows fail at different points: the step's type, the missing url, the URL parser's
  // exception, and an answer that is no object.
  it.each([
    ['no web-login step', { nextStep: { type: 'EMAIL_ONLY', data: {} } }],
    ['no address', step({ redirectUrlSchema: null })],
    ['an unreadable address', step({ url: 'not a url' })],
    ['no answer', null],
  ])('gives nothing for %s', (_name, answer) => {
    expect(mirroredWebLogin('velora', answer, ORIGIN)).toBeNull();
  });
});

describe('WebLoginOwner', () => {
  const velora = {
    platform: 'velora' as const,
    url: `${ORIGIN}/platform-web/velora/signin`,
    redirectPath: null,
    configuration: { urlRegex: '/account', cookieKeys: ['vl_sid', 'vl_uid'] },
  };
  const account = new URL(`${ORIGIN}/platform-web/velora/account`);

  it('lets pages go on until every wanted cookie is there, then stops and names them', async () => {
    const owner = new WebLoginOwner(velora);
    expect(await owner.onNavigation(account, null)).toBe(true);
    // One of the two wanted cookies is not enough. The address already matches urlRegex, but the
    // owner decides by cookieKeys alone.
    expect(await owner.onNavigation(account, new Map([['vl_sid', 'a=']]))).toBe(true);
    expect(owner.report.stoppedPath).toBeNull();

    const cookies = new Map([
      ['vl_sid', 'secret=='],
      ['vl_uid', 'u1'],
    ]);
    expect(await owner.onNavigation(account, cookies)).toBe(false);
    // Three navigations were asked about, but the first had null cookies and is not counted.
    expect(owner.report).toEqual({
      cookieNames: ['vl_sid', 'vl_uid'],
      askedWithCookies: 2,
      stoppedPath: '/platform-web/velora/account',
    });
    // Reports carry cookie names and never their values, as the page prints them.
    expect(JSON.stringify(owner.report)).not.toContain('secret');
  });

  it('stops the completion address of a redirect rule, without its query', async () => {
    const owner = new WebLoginOwner({
      platform: 'ridora',
      url: `${ORIGIN}/platform-web/ridora/login`,
      redirectPath: '/platform-web/ridora/oauth/done',
      configuration: undefined,
    });
    expect(await owner.onNavigation(new URL(`${ORIGIN}/platform-web/ridora/login`), null)).toBe(
      true,
    );
    const done = new URL(`${ORIGIN}/platform-web/ridora/oauth/done?code=c0de&state=s1`);
    // No cookies are needed here: the path alone matches the rule, and the code and state in the
    // query are not reported.
    expect(await owner.onNavigation(done, null)).toBe(false);
    expect(owner.report.stoppedPath).toBe('/platform-web/ridora/oauth/done');
  });
});
