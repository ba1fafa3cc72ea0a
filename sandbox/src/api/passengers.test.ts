/*
 * Checks over HTTP which texts the passenger update takes as a restore id. One sandbox and one
 * token, made before the first test, serve all cases, so the stored id carries over from case to
 * case. Accepted ids are read from the update's own answer, refused ones through a separate read
 * of the profile.
 */
import type { Sandbox } from '../sandbox';
import { call, obj, signInWithPhone, startSandbox } from '../test_support';

describe('the passenger update', () => {
  let sb: Sandbox;
  let token: string;
  beforeAll(async () => {
    sb = await startSandbox();
    token = (await signInWithPhone(sb, sb.devApi.seedPassenger.phoneNumber!)).idToken;
  });
  afterAll(() => sb.close());

  const update = (freshchatRestoreId: string) =>
    call(`${sb.url}/api/v1/passengers/me`, {
      method: 'PATCH',
      token,
      body: { freshchatRestoreId },
    });

  // The 128-character case sits exactly on the upper limit; its counterpart with 129 is among the
  // refused ones.
  it.each([
    ['a conversation id', 'b6a4f1e2-6f0c-4b5e-9d3a-2f1c0e9b8a7d'],
    ["the support page's own form", 'rst_u_1_abc123'],
    ['128 characters', 'a'.repeat(128)],
  ])('keeps %s as the restore id', async (_case, id) => {
    const answer = await update(id);
    expect(answer.status).toBe(200);
    expect(obj(answer.json).freshchatRestoreId).toBe(id);
  });

  it.each([
    ['200,000 characters', 'a'.repeat(200_000)],
    ['129 characters', 'a'.repeat(129)],
    ['an empty text', ''],
    ['markup', '<img src=x onerror=alert(1)>'],
    ['a line break', 'abc\ndef'],
  ])('refuses %s as the restore id and keeps the one before', async (_case, id) => {
    // Stores a known id first, so the last assertion proves that the refused update left it alone,
    // whatever earlier cases stored.
    await update('kept-id');
    const answer = await update(id);
    expect(answer.status).toBe(400);
    const me = await call(`${sb.url}/api/v1/passengers/me`, { token });
    expect(obj(me.json).freshchatRestoreId).toBe('kept-id');
  });
});
