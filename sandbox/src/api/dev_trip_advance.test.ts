import type { Sandbox } from '../sandbox';
import { call, obj, signInWithPhone, startSandbox } from '../test_support';

async function statusOf(sb: Sandbox, token: string): Promise<string | null> {
  const body = obj((await call(`${sb.url}/api/v1/passengers/me/status`, { token })).json);
  return body.activeTrip ? (obj(body.activeTrip).status as string) : null;
}

const advance = (sb: Sandbox, token?: string) =>
  call(`${sb.url}/dev/trips/advance`, { method: 'POST', token, body: {} });

describe('POST /dev/trips/advance', () => {
  let sb: Sandbox;
  beforeAll(async () => {
    sb = await startSandbox();
  });
  afterAll(() => sb.close());

  it("runs the caller's trip through every stage to its end, and no one else's", async () => {
    const rider = (await signInWithPhone(sb, '+4915100000081')).idToken;
    const other = (await signInWithPhone(sb, '+4915100000082')).idToken;
    for (const token of [rider, other]) {
      const seeded = await call(`${sb.url}/dev/trips`, { token, body: { status: 'TRIP_PENDING' } });
      expect(seeded.status).toBe(200);
    }
    const seen: string[] = [];
    for (let step = 0; step < 5; step++) {
      const answer = await advance(sb, rider);
      expect(answer.status).toBe(200);
      seen.push(obj(answer.json).status as string);
    }
    expect(seen).toEqual([
      'TRIP_TO_PICKUP',
      'TRIP_AT_PICKUP',
      'TRIP_TO_DROP_OFF',
      'TRIP_AT_DROP_OFF',
      'TRIP_ENDED',
    ]);
    // The ended trip is no longer in progress: there is nothing left to move.
    expect(await statusOf(sb, rider)).toBeNull();
    expect((await advance(sb, rider)).status).toBe(409);
    expect(await statusOf(sb, other)).toBe('TRIP_PENDING');
  });

  it('lets a driver accept a paid booking at once', async () => {
    const token = (await signInWithPhone(sb, '+4915100000083')).idToken;
    await call(`${sb.url}/dev/trips`, { token, body: { status: 'LOOKING_FOR_DRIVER' } });
    expect(await statusOf(sb, token)).toBeNull();
    const answer = await advance(sb, token);
    expect(answer.status).toBe(200);
    expect(obj(answer.json).status).toBe('TRIP_PENDING');
    expect(await statusOf(sb, token)).toBe('TRIP_PENDING');
  });

  it.each([
    ['a booking still waiting for its payment', 'BEFORE_PAYMENT'],
    ['nothing booked', null],
  ])('refuses %s', async (_name, status) => {
    const token = (await signInWithPhone(sb, `+49151000009${status ? 1 : 2}`)).idToken;
    if (status) await call(`${sb.url}/dev/trips`, { token, body: { status } });
    expect((await advance(sb, token)).status).toBe(409);
  });

  it('needs a signed-in passenger', async () => {
    expect((await advance(sb)).status).toBe(401);
  });
});
