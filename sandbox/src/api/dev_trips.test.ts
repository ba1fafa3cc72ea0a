import type { Sandbox } from '../sandbox';
import { call, obj, signInWithPhone, startSandbox } from '../test_support';

describe('POST /dev/trips', () => {
  let sb: Sandbox;
  beforeAll(async () => {
    sb = await startSandbox();
  });
  afterAll(() => sb.close());

  it('ends a booking that no driver took with its error, for the caller alone', async () => {
    const rider = (await signInWithPhone(sb, '+4915100000091')).idToken;
    const other = (await signInWithPhone(sb, '+4915100000092')).idToken;
    const seeded = await call(`${sb.url}/dev/trips`, {
      token: rider,
      body: { status: 'NO_AVAILABLE_DRIVER' },
    });
    expect(seeded.status).toBe(200);
    const status = obj(
      (await call(`${sb.url}/api/v1/passengers/me/status`, { token: rider })).json,
    );
    expect(status.status).toBe('NONE');
    expect(obj(obj(status.lastOffer).error).code).toBe('NO_AVAILABLE_DRIVER');
    const theirs = obj(
      (await call(`${sb.url}/api/v1/passengers/me/status`, { token: other })).json,
    );
    expect(theirs.lastOffer).toBeNull();
  });
});
