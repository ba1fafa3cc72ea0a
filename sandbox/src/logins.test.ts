import type { Sandbox } from './sandbox';
import {
  arr,
  call,
  CookieJar,
  executeProxy,
  obj,
  signInWithPhone,
  startSandbox,
} from './test_support';
import type { Json, JsonObject } from './validate';

describe('platform logins', () => {
  let sb: Sandbox;
  let token: string;
  let uid: string;
  const seen = new Set<string>();

  const init = async (platform: string, body: JsonObject = {}): Promise<JsonObject> => {
    const res = await call(`${sb.url}/api/v1/platforms/${platform}/auth/init`, { token, body });
    expect(res.status).toBe(200);
    return note(obj(res.json));
  };
  const submit = async (platform: string, stepType: string, data: Json): Promise<JsonObject> => {
    const res = await call(`${sb.url}/api/v1/platforms/${platform}/auth/submit`, {
      token,
      body: { stepType, data },
    });
    expect(res.status).toBe(200);
    return note(obj(res.json));
  };
  const note = (auth: JsonObject): JsonObject => {
    seen.add(obj(auth.nextStep).type as string);
    return auth;
  };
  const step = (auth: JsonObject): [string, string, string[]] => [
    auth.status as string,
    obj(auth.nextStep).type as string,
    arr(auth.errors).map((e) => obj(e).code as string),
  ];
  const sentCode = (platform: string): string =>
    arr(sb.devApi.platformCodes(uid, platform).sent).map(obj)[0]!.code as string;

  /** Logs in on the platform's web page by hand: the form post answers a redirect and cookies. */
  async function webLogin(url: string): Promise<Response> {
    const page = new URL(url);
    const html = await (await fetch(page)).text();
    const action = /action="([^"]+)"/.exec(html)![1]!;
    return fetch(new URL(action, page), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        state: page.searchParams.get('state')!,
        username: 'anna',
        password: 'x',
      }).toString(),
      redirect: 'manual',
    });
  }

  beforeAll(async () => {
    sb = await startSandbox();
    ({ idToken: token, uid } = await signInWithPhone(sb, sb.devApi.seedPassenger.phoneNumber!));
  });
  afterAll(() => sb.close());

  it('connects Zoomcab by phone number and a code switched to WhatsApp', async () => {
    expect(step(await init('zoomcab'))).toEqual(['INITIALIZING', 'PHONE_NUMBER_ONLY', []]);
    expect(
      step(
        await submit('zoomcab', 'PHONE_NUMBER_ONLY', {
          phoneNumber: '+4915112340000',
          phoneCountryCode: '+49',
        }),
      ),
    ).toEqual(['FAILED', 'PHONE_NUMBER_ONLY', ['REGISTRATION_REQUIRED']]);
    const sms = await submit('zoomcab', 'PHONE_NUMBER_ONLY', {
      phoneNumber: '+4915112345678',
      phoneCountryCode: '+49',
    });
    // The hint is the masked number alone; the app puts its own sentence around it.
    expect(obj(obj(sms.nextStep).data)).toEqual({
      codeLength: 6,
      hint: '+49 ••• 78',
      alternateStepTypes: ['WHATSAPP_OTP'],
    });
    const whatsapp = await submit('zoomcab', 'PHONE_NUMBER_ONLY', {
      phoneNumber: '+4915112345678',
      phoneCountryCode: '+49',
      stepType: 'WHATSAPP_OTP',
    });
    expect(step(whatsapp)).toEqual(['IN_PROGRESS', 'WHATSAPP_OTP', []]);
    const code = sentCode('zoomcab');
    expect(
      step(
        await submit('zoomcab', 'WHATSAPP_OTP', { code: code === '000000' ? '111111' : '000000' }),
      ),
    ).toEqual(['FAILED', 'WHATSAPP_OTP', ['WRONG_USER_INPUT']]);
    expect(step(await submit('zoomcab', 'WHATSAPP_OTP', { code }))).toEqual([
      'CONNECTED',
      'END',
      [],
    ]);
  });

  it('connects Hoply through e-mail code, password, question and names', async () => {
    await init('hoply');
    const emailCode = await submit('hoply', 'EMAIL_ONLY', { email: 'anna@example.com' });
    expect(step(emailCode)).toEqual(['IN_PROGRESS', 'EMAIL_OTP', []]);
    expect(obj(obj(emailCode.nextStep).data).hint).toBe('a•••@example.com');
    expect(step(await submit('hoply', 'EMAIL_OTP', { code: sentCode('hoply') }))).toEqual([
      'IN_PROGRESS',
      'PASSWORD_ONLY',
      [],
    ]);
    expect(step(await submit('hoply', 'PASSWORD_ONLY', { password: 'guess' }))[2]).toEqual([
      'WRONG_USER_INPUT',
    ]);
    const question = await submit('hoply', 'PASSWORD_ONLY', {
      password: sb.devApi.platformCodes(uid).hoplyPassword as string,
    });
    expect(Object.keys(obj(obj(question.nextStep).data))).toEqual([
      'question',
      'positiveAnswer',
      'negativeAnswer',
    ]);
    expect(step(await submit('hoply', 'QUESTION', { answer: true }))).toEqual([
      'IN_PROGRESS',
      'FIRSTNAME_LASTNAME',
      [],
    ]);
    expect(
      step(await submit('hoply', 'FIRSTNAME_LASTNAME', { firstName: '', lastName: '' }))[2],
    ).toEqual(['PLATFORM_DENIED_AUTH']);
    expect(
      step(
        await submit('hoply', 'FIRSTNAME_LASTNAME', { firstName: 'Anna', lastName: 'Schmidt' }),
      )[0],
    ).toBe('CONNECTED');
  });

  it('connects Ridora through its web login redirect and a request the phone executes', async () => {
    await call(`${sb.url}/api/v1/passengers/me/platforms/ridora/disconnect`, {
      method: 'PUT',
      token,
    });
    const web = obj(obj((await init('ridora')).nextStep).data);
    const done = await webLogin(web.url as string);
    expect(done.status).toBe(302);
    const redirectUrl = new URL(done.headers.get('location')!, web.url as string).toString();
    const schemaNames = [...new URL(web.redirectUrlSchema as string).searchParams.keys()];
    expect(schemaNames.every((n) => new URL(redirectUrl).searchParams.has(n))).toBe(true);

    const request = await submit('ridora', 'WEBVIEW', { redirectUrl, cookies: null });
    expect(step(request)).toEqual(['IN_PROGRESS', 'EXECUTE_REQUEST_ON_DEVICE', []]);
    const response = await executeProxy(obj(request.nextStep).data!, new CookieJar());
    expect(step(await submit('ridora', 'EXECUTE_REQUEST_ON_DEVICE', response))).toEqual([
      'CONNECTED',
      'END',
      [],
    ]);
    const platforms = arr(
      (await call(`${sb.url}/api/v2/passengers/me/platforms`, { token })).json,
    ).map(obj);
    expect(platforms.find((p) => p.id === 'ridora')!.status).toBe('CONNECTED');
  });

  it('connects Velora through captured cookies and a backup code, which works only once', async () => {
    const login = async (): Promise<void> => {
      const web = obj(obj((await init('velora')).nextStep).data);
      expect(obj(web.cookies)).toEqual({ urlRegex: '/account', cookieKeys: ['vl_sid', 'vl_uid'] });
      const done = await webLogin(web.url as string);
      expect(done.headers.get('location')).toMatch(/\/account$/);
      const cookies = Object.fromEntries(
        done.headers.getSetCookie().map((c) => c.split(';')[0]!.split('=') as [string, string]),
      );
      expect(step(await submit('velora', 'WEBVIEW', { redirectUrl: null, cookies }))).toEqual([
        'IN_PROGRESS',
        'EMAIL_ONLY',
        [],
      ]);
      expect(step(await submit('velora', 'EMAIL_ONLY', { email: 'anna@example.com' }))).toEqual([
        'IN_PROGRESS',
        'AUTHENTICATOR_OTP',
        [],
      ]);
      expect(
        step(
          await submit('velora', 'EMAIL_ONLY', {
            email: 'anna@example.com',
            stepType: 'BACKUP_CODE',
          }),
        ),
      ).toEqual(['IN_PROGRESS', 'BACKUP_CODE', []]);
    };
    await login();
    expect(step(await submit('velora', 'BACKUP_CODE', { code: '12345678' }))[0]).toBe('CONNECTED');
    await login();
    expect(step(await submit('velora', 'BACKUP_CODE', { code: '12345678' }))).toEqual([
      'FAILED',
      'BACKUP_CODE',
      ['BACKUP_CODE_ALREADY_USED'],
    ]);
  });

  it('answers SESSION_EXPIRED once a login has waited too long', async () => {
    await init('zoomcab');
    sb.clock.advance(11 * 60_000);
    expect(
      step(
        await submit('zoomcab', 'PHONE_NUMBER_ONLY', {
          phoneNumber: '+4915112345678',
          phoneCountryCode: '+49',
        }),
      )[2],
    ).toEqual(['SESSION_EXPIRED']);
  });

  it("lets one passenger's open logins run out on the dev route, keeping the clock", async () => {
    await init('zoomcab');
    const before = sb.clock.now();
    const res = await call(`${sb.url}/dev/platform-logins/expire?uid=${uid}`, { body: {} });
    // Earlier cases of this passenger may have left logins open too.
    expect(obj(res.json).expired).toBeGreaterThanOrEqual(1);
    expect(sb.clock.now() - before).toBeLessThan(60_000);
    const phone = { phoneNumber: '+4915112345678', phoneCountryCode: '+49' };
    expect(step(await submit('zoomcab', 'PHONE_NUMBER_ONLY', phone))).toEqual([
      'FAILED',
      'PHONE_NUMBER_ONLY',
      ['SESSION_EXPIRED'],
    ]);
    // A fresh login is not touched by the earlier call.
    await init('zoomcab');
    expect(step(await submit('zoomcab', 'PHONE_NUMBER_ONLY', phone))[0]).toBe('IN_PROGRESS');
  });

  describe("refusing one passenger's next submission on the dev route", () => {
    const phone = { phoneNumber: '+4915112345678', phoneCountryCode: '+49' };
    const refuse = (who: string, body: Json) =>
      call(`${sb.url}/dev/platform-logins/refuse?uid=${who}`, { body });
    const submitAs = (idToken: string) =>
      call(`${sb.url}/api/v1/platforms/zoomcab/auth/submit`, {
        token: idToken,
        body: { stepType: 'PHONE_NUMBER_ONLY', data: phone },
      });
    let other: { idToken: string };
    beforeAll(async () => {
      other = await signInWithPhone(sb, '+4915199887766');
    });

    it.each([
      ['a FAILED reply naming the step again', { code: 'INVALID_PHONE_NUMBER' }, 200],
      ['an error answer', { status: 503 }, 503],
    ])('gives %s once, to that passenger alone', async (_name, refusal, status) => {
      for (const idToken of [token, other.idToken]) {
        expect(
          (
            await call(`${sb.url}/api/v1/platforms/zoomcab/auth/init`, {
              token: idToken,
              body: {},
            })
          ).status,
        ).toBe(200);
      }
      const body = { platformId: 'zoomcab', stepType: 'PHONE_NUMBER_ONLY', ...refusal };
      expect((await refuse(uid, body)).status).toBe(204);
      expect(arr((await call(`${sb.url}/dev/platform-logins/refusals?uid=${uid}`)).json)).toEqual([
        { code: null, status: null, ...body },
      ]);

      expect(step(obj((await submitAs(other.idToken)).json))[0]).toBe('IN_PROGRESS');
      const refused = await submitAs(token);
      expect(refused.status).toBe(status);
      if (status === 200)
        expect(step(obj(refused.json))).toEqual([
          'FAILED',
          'PHONE_NUMBER_ONLY',
          ['INVALID_PHONE_NUMBER'],
        ]);
      expect(step(obj((await submitAs(token)).json))[0]).toBe('IN_PROGRESS');
      expect(arr((await call(`${sb.url}/dev/platform-logins/refusals?uid=${uid}`)).json)).toEqual(
        [],
      );
    });

    it.each([
      ['neither code nor status', { platformId: 'zoomcab', stepType: 'SMS_OTP' }],
      ['both', { platformId: 'zoomcab', stepType: 'SMS_OTP', code: 'X', status: 503 }],
      ['a status that is no error', { platformId: 'zoomcab', stepType: 'SMS_OTP', status: 200 }],
      ['an unknown step', { platformId: 'zoomcab', stepType: 'SMS', code: 'X' }],
      ['an unknown platform', { platformId: 'nowhere', stepType: 'SMS_OTP', code: 'X' }],
    ])('rejects %s', async (_name, body) => {
      expect((await refuse(uid, body)).status).toBe(400);
    });

    it('needs a known passenger', async () => {
      const body = { platformId: 'zoomcab', stepType: 'SMS_OTP', code: 'X' };
      expect((await refuse('nobody', body)).status).toBe(404);
    });
  });

  it('refuses a submission whose data is not of its step kind', async () => {
    await init('hoply');
    const res = await call(`${sb.url}/api/v1/platforms/hoply/auth/submit`, {
      token,
      body: { stepType: 'QUESTION', data: { answer: 'yes' } },
    });
    expect(res.status).toBe(400);
  });

  it('has used every one of the thirteen step types', () => {
    expect([...seen].sort()).toEqual(
      [
        'AUTHENTICATOR_OTP',
        'BACKUP_CODE',
        'EMAIL_ONLY',
        'EMAIL_OTP',
        'END',
        'EXECUTE_REQUEST_ON_DEVICE',
        'FIRSTNAME_LASTNAME',
        'PASSWORD_ONLY',
        'PHONE_NUMBER_ONLY',
        'QUESTION',
        'SMS_OTP',
        'WEBVIEW',
        'WHATSAPP_OTP',
      ].sort(),
    );
  });
});
