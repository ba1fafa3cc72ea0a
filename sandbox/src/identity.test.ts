import type { Sandbox } from './sandbox';
import { call, obj, signInWithPhone, startSandbox } from './test_support';

describe('identity service', () => {
  let sb: Sandbox;
  beforeEach(async () => {
    sb = await startSandbox();
  });
  afterEach(() => sb.close());

  it('signs a new phone in with the code it sent, after refusing a wrong one', async () => {
    const anonymous = obj(
      (await call(`${sb.url}/identity/v1/accounts/anonymous`, { body: {} })).json,
    );
    expect(obj(anonymous.user).isAnonymous).toBe(true);
    const anonToken = anonymous.idToken as string;
    const me = await call(`${sb.url}/api/v1/passengers/me`, { token: anonToken });
    expect(obj(me.json).phoneNumber).toBe('');

    const phoneNumber = '+4917099887766';
    const sent = obj(
      (await call(`${sb.url}/identity/v1/phone/send-code`, { body: { phoneNumber } })).json,
    );
    expect(Number.isInteger(sent.forceResendingToken)).toBe(true);
    const listed = await call(`${sb.url}/dev/sms-codes?phone=${encodeURIComponent(phoneNumber)}`);
    const code = obj((listed.json as unknown[])[0] as never).code as string;
    expect(code).toMatch(/^\d{6}$/);

    const wrong = await call(`${sb.url}/identity/v1/phone/sign-in`, {
      body: { verificationId: sent.verificationId, code: code === '000000' ? '111111' : '000000' },
    });
    expect(wrong.status).toBe(400);
    expect(obj(obj(wrong.json).error).code).toBe('invalid-verification-code');

    const signed = obj(
      (
        await call(`${sb.url}/identity/v1/phone/sign-in`, {
          body: { verificationId: sent.verificationId, code },
        })
      ).json,
    );
    expect(signed.isNewUser).toBe(true);
    const passenger = await call(`${sb.url}/api/v1/passengers/me`, {
      token: signed.idToken as string,
    });
    expect(obj(passenger.json).phoneNumber).toBe(phoneNumber);

    // The same code cannot sign in twice.
    const again = await call(`${sb.url}/identity/v1/phone/sign-in`, {
      body: { verificationId: sent.verificationId, code },
    });
    expect(obj(obj(again.json).error).code).toBe('session-expired');
  });

  it('asks for the resend token before it sends another code so soon', async () => {
    const phoneNumber = '+33612345678';
    const first = obj(
      (await call(`${sb.url}/identity/v1/phone/send-code`, { body: { phoneNumber } })).json,
    );
    const tooSoon = await call(`${sb.url}/identity/v1/phone/send-code`, { body: { phoneNumber } });
    expect([tooSoon.status, obj(obj(tooSoon.json).error).code]).toEqual([429, 'too-many-requests']);

    const resent = await call(`${sb.url}/identity/v1/phone/send-code`, {
      body: { phoneNumber, forceResendingToken: first.forceResendingToken },
    });
    expect(resent.status).toBe(200);
    const oldCode = sb.devApi.smsCodes(phoneNumber)[1]!.code;
    const stale = await call(`${sb.url}/identity/v1/phone/sign-in`, {
      body: { verificationId: first.verificationId, code: oldCode },
    });
    expect(obj(obj(stale.json).error).code).toBe('session-expired');
  });

  it.each([
    ['no Authorization header', undefined],
    [
      'a token signed with another secret',
      'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1aWRfMDAwMSIsInNpZCI6InNpZF8xIiwiZXhwIjo5OTk5OTk5OTk5fQ.c2lnbmF0dXJl',
    ],
    ['garbage', 'not-a-token'],
  ])('answers 401 to a backend call with %s', async (_label, token) => {
    const res = await call(`${sb.url}/api/v1/passengers/me/status`, { token });
    expect(res.status).toBe(401);
    expect(obj(res.json)).toMatchObject({ code: 'UNKNOWN', statusCode: 401 });
  });

  it('expires identity tokens on the sandbox clock, refreshes them and ends them at sign-out', async () => {
    const session = await signInWithPhone(sb, sb.devApi.seedPassenger.phoneNumber!);
    expect((await call(`${sb.url}/api/v1/passengers/me`, { token: session.idToken })).status).toBe(
      200,
    );

    sb.clock.advance(3601 * 1000);
    const expired = await call(`${sb.url}/api/v1/passengers/me`, { token: session.idToken });
    expect(expired.status).toBe(401);
    expect(obj(expired.json).message).toContain('id-token-expired');

    const refreshed = obj(
      (await call(`${sb.url}/identity/v1/token`, { body: { refreshToken: session.refreshToken } }))
        .json,
    );
    const fresh = refreshed.idToken as string;
    expect((await call(`${sb.url}/api/v1/passengers/me`, { token: fresh })).status).toBe(200);
    const reused = await call(`${sb.url}/identity/v1/token`, {
      body: { refreshToken: session.refreshToken },
    });
    expect(obj(obj(reused.json).error).code).toBe('invalid-refresh-token');

    expect(
      (await call(`${sb.url}/identity/v1/sign-out`, { method: 'POST', token: fresh })).status,
    ).toBe(204);
    expect((await call(`${sb.url}/api/v1/passengers/me`, { token: fresh })).status).toBe(401);
  });

  it.each([
    ['expire-id-tokens', 'id-token-expired', 200],
    ['end-sessions', 'id-token-revoked', 400],
  ])(
    "refuses a passenger's tokens early through /dev/identity/%s",
    async (path, refusal, refreshStatus) => {
      const session = await signInWithPhone(sb, sb.devApi.seedPassenger.phoneNumber!);
      const other = obj((await call(`${sb.url}/dev/test-passengers`, { body: {} })).json);
      const me = (token: string) => call(`${sb.url}/api/v1/passengers/me`, { token });

      const switched = await call(`${sb.url}/dev/identity/${path}`, {
        body: { uid: sb.devApi.seedPassenger.uid },
      });

      expect(obj(switched.json).sessions).toBeGreaterThanOrEqual(1);
      const refused = await me(session.idToken);
      expect(refused.status).toBe(401);
      expect(obj(refused.json).message).toContain(refusal);
      // Nobody else's session changes.
      expect((await me(other.idToken as string)).status).toBe(200);
      const refresh = await call(`${sb.url}/identity/v1/token`, {
        body: { refreshToken: session.refreshToken },
      });
      expect(refresh.status).toBe(refreshStatus);
      if (refreshStatus === 200) {
        // The token issued after the switch, in the same sandbox instant, is good.
        expect((await me(obj(refresh.json).idToken as string)).status).toBe(200);
      } else {
        expect(obj(obj(refresh.json).error).code).toBe('invalid-refresh-token');
      }
    },
  );

  it('answers 404 for a switch of a passenger it does not know', async () => {
    const answer = await call(`${sb.url}/dev/identity/end-sessions`, { body: { uid: 'nobody' } });
    expect(answer.status).toBe(404);
  });
});
