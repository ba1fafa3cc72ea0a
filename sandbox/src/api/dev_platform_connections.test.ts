import type { Sandbox } from '../sandbox';
import { arr, call, obj, signInWithPhone, startSandbox } from '../test_support';

async function hoplyStatus(sb: Sandbox, token: string): Promise<unknown> {
  const list = arr((await call(`${sb.url}/api/v2/passengers/me/platforms`, { token })).json);
  return list.map(obj).find((platform) => platform.id === 'hoply')?.status;
}

const connect = (sb: Sandbox, token: string | undefined, body: unknown) =>
  call(`${sb.url}/dev/platform-connections`, { method: 'PUT', token, body });

describe('PUT /dev/platform-connections', () => {
  let sb: Sandbox;
  let token: string;
  beforeAll(async () => {
    sb = await startSandbox();
    token = (await signInWithPhone(sb, '+4915100000095')).idToken;
  });
  afterAll(() => sb.close());

  it('connects and disconnects a platform for the caller alone', async () => {
    const first = (await signInWithPhone(sb, '+4915100000093')).idToken;
    const other = (await signInWithPhone(sb, '+4915100000094')).idToken;
    expect(await hoplyStatus(sb, first)).toBe('DISCONNECTED');
    expect((await connect(sb, first, { platformId: 'hoply' })).status).toBe(204);
    expect(await hoplyStatus(sb, first)).toBe('CONNECTED');
    expect(await hoplyStatus(sb, other)).toBe('DISCONNECTED');
    expect((await connect(sb, first, { platformId: 'hoply', connected: false })).status).toBe(204);
    expect(await hoplyStatus(sb, first)).toBe('DISCONNECTED');
  });

  it.each([
    [{ platformId: 'nowhere' }],
    [{ platformId: 'rova' }],
    [{ platformId: 'hoply', connected: 'yes' }],
    [{}],
  ])('refuses %j', async (body) => {
    expect((await connect(sb, token, body)).status).toBe(400);
  });

  it('needs a signed-in passenger', async () => {
    expect((await connect(sb, undefined, { platformId: 'hoply' })).status).toBe(401);
  });
});
