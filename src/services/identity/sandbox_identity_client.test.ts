/*
 * Drives the identity client from three sides: against a running sandbox backend, with stubbed
 * fetch functions on a fake clock, and through simulated restarts. Outcomes are checked on the
 * returned values and the auth stream, and also by calling the passenger API with the token, so a
 * token counts as good only if the backend takes it. A sandbox is shared by the tests of its
 * block, while the client or the session store is made anew for each test. In the restart block
 * the store is the only thing one client hands to the next.
 */
import {
  freshPhoneNumber,
  printedSmsCode,
  type Sandbox,
  startSandbox,
} from '@test/integration/sandbox_harness';
import { firstValueFrom, toArray } from 'rxjs';
import { take } from 'rxjs/operators';

import { systemClock } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { logger } from '@/core/common_ui';

import { IdentityError, type IdentityUser, type PhoneVerificationRequest } from './identity_client';
import { SandboxIdentityClient } from './sandbox_identity_client';
import { MemorySessionStore } from './session_store';

/**
 * What the request callbacks received, in call order. verifyPhoneNumber reports a service refusal
 * through verificationFailed instead of rejecting, so tests must look here for it.
 */
interface Recorded {
  sent: { verificationId: string; token: number | null }[];
  failed: IdentityError[];
}

/**
 * Builds a request together with the record its callbacks fill; the record stays empty until
 * verifyPhoneNumber runs.
 */
function verification(phoneNumber: string, forceResendingToken: number | null = null) {
  const recorded: Recorded = { sent: [], failed: [] };
  const request: PhoneVerificationRequest = {
    phoneNumber,
    timeout: 5_000,
    forceResendingToken,
    verificationCompleted: () => undefined,
    verificationFailed: (error) => void recorded.failed.push(error),
    codeSent: (verificationId, token) => void recorded.sent.push({ verificationId, token }),
    codeAutoRetrievalTimeout: () => undefined,
  };
  return { request, recorded };
}

/**
 * Asks the passenger API rather than the client: 200 means the token is accepted, 401 that it is
 * not.
 */
async function backendStatus(sb: Sandbox, token: string): Promise<number> {
  const answer = await fetch(`${sb.apiUrl}/v1/passengers/me`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // The body is read although unused, so that fetch can release the connection.
  await answer.text();
  return answer.status;
}

describe('SandboxIdentityClient', () => {
  let sb: Sandbox;
  // The client's clock reads this variable at each call, so a test moves time by adding
  // milliseconds to it.
  let now: number;
  let client: SandboxIdentityClient;

  beforeAll(async () => {
    sb = await startSandbox();
  });
  afterAll(() => sb.close());
  beforeEach(() => {
    now = 1_700_000_000_000;
    client = new SandboxIdentityClient({
      baseUrl: sb.url,
      clock: { ...systemClock, now: () => now },
    });
  });
  // A successful verifyPhoneNumber leaves a five-second retrieval timer behind; this cancels it.
  afterEach(() => client.dispose());

  it('signs in anonymously with a token the backend accepts and reports it on the stream', async () => {
    const events: (IdentityUser | null)[] = [];
    // A subscriber first gets the current user, here null, which is why the expected events begin
    // with null.
    const subscription = client.authStateChanges().subscribe((u) => events.push(u));

    const user = await client.signInAnonymously();

    expect(user).toMatchObject({ isAnonymous: true, phoneNumber: null, displayName: null });
    expect(user.creationTime).not.toBeNull();
    expect(client.currentUser).toBe(user);
    expect(events).toEqual([null, user]);
    expect(await backendStatus(sb, await client.getIdToken(false))).toBe(200);
    subscription.unsubscribe();
  });

  it('keeps its token until shortly before expiry, then renews it on its own', async () => {
    await client.signInAnonymously();
    const first = await client.getIdToken(false);

    // If a token lives one hour, the default margin of five minutes puts renewal at minute 55:
    // minute 50 still returns the held token, minute 56 does not.
    now += 50 * 60_000;
    expect(await client.getIdToken(false)).toBe(first);

    now += 6 * 60_000;
    // The sandbox signs the same claims into the same text; its clock moves too.
    sb.clock.advance(56 * 60_000);
    // Asked without force, so the renewal can come only from the expiry check.
    const renewed = await client.getIdToken(false);
    expect(renewed).not.toBe(first);
    expect(await backendStatus(sb, renewed)).toBe(200);
  });

  it('refreshes once for requests that ask at the same time, since refresh tokens rotate', async () => {
    await client.signInAnonymously();
    // The first call sets the shared refresh promise before it yields, and the second finds it and
    // waits for the same answer. Two separate requests would spend one refresh token twice.
    const tokens = await Promise.all([client.getIdToken(true), client.getIdToken(true)]);

    expect(tokens[0]).toBe(tokens[1]);
    // The rotated refresh token still works.
    expect(await backendStatus(sb, await client.getIdToken(true))).toBe(200);
  });

  // Both rows meet the same check, because a reload begins by asking getIdToken for a token.
  it.each([
    ['getIdToken', (c: SandboxIdentityClient) => c.getIdToken(false)],
    ['reloadCurrentUser', (c: SandboxIdentityClient) => c.reloadCurrentUser()],
  ])('rejects %s without a user', async (_name, run) => {
    await expect(run(client)).rejects.toMatchObject({ code: 'no-current-user' });
  });

  it('reloads a user the service knows and reports "user-not-found" once the account is gone', async () => {
    const user = await client.signInAnonymously();
    await client.reloadCurrentUser();
    expect(client.currentUser?.uid).toBe(user.uid);

    const token = await client.getIdToken(false);
    // The account is deleted without the client's knowledge. Its identity token is still fresh by
    // its own clock, so the refusal comes from the account request and not from a refresh.
    await fetch(`${sb.apiUrl}/v1/passengers/me`, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${token}` },
    });

    await expect(client.reloadCurrentUser()).rejects.toMatchObject({ code: 'user-not-found' });
  });

  it('verifies a phone number with the printed code, replacing the anonymous user', async () => {
    const anonymous = await client.signInAnonymously();
    const phone = freshPhoneNumber();
    const { request, recorded } = verification(phone.full);

    // This resolves whether or not a code was sent, hence the look at the recorded failures before
    // the code is used.
    await client.verifyPhoneNumber(request);
    expect(recorded.failed).toEqual([]);
    const [sent] = recorded.sent;
    expect(sent?.token).toEqual(expect.any(Number));

    const events: (IdentityUser | null)[] = [];
    const subscription = client.authStateChanges().subscribe((u) => events.push(u));
    const code = await printedSmsCode(sb, phone.full);
    const user = await client.signInWithCredential(
      client.phoneCredential(sent!.verificationId, code),
    );

    expect(user).toMatchObject({ phoneNumber: phone.full, isAnonymous: false });
    expect(user.uid).not.toBe(anonymous.uid);
    // The subscription began after the anonymous sign-in, so that user comes first. The phone user
    // follows directly, with no null between, since a new session replaces the old one in one
    // step.
    expect(events.map((u) => u?.uid)).toEqual([anonymous.uid, user.uid]);
    subscription.unsubscribe();
  });

  it('sends a new code with the resend token, refuses one without it, and signs in by token', async () => {
    await client.signInAnonymously();
    const phone = freshPhoneNumber();
    const first = verification(phone.full);
    await client.verifyPhoneNumber(first.request);
    const token = first.recorded.sent[0]!.token;

    // Same number, but no resend token: that alone separates this refused request from the
    // accepted one below.
    const tooSoon = verification(phone.full);
    await client.verifyPhoneNumber(tooSoon.request);
    expect(tooSoon.recorded.failed.map((e) => e.code)).toEqual(['too-many-requests']);

    const resent = verification(phone.full, token);
    await client.verifyPhoneNumber(resent.request);
    expect(resent.recorded.sent).toHaveLength(1);

    const code = await printedSmsCode(sb, phone.full);
    // The client looks the token up in the map that verifyPhoneNumber filled, then signs in with
    // the verification id found there.
    const user = await client.signInWithCredential(
      client.phoneCredentialFromToken(resent.recorded.sent[0]!.token!, code),
    );
    expect(user.phoneNumber).toBe(phone.full);
  });

  it.each([
    ['a malformed number', '0151', 'invalid-phone-number'],
    ['a phone the service cannot verify', '+15550000001', 'missing-client-identifier'],
  ])('fails the verification of %s with the service code', async (_label, number, code) => {
    const { request, recorded } = verification(number);
    // Nobody is signed in here, so the request carries no authorization header; the service's
    // error code reaches the callback unchanged.
    await client.verifyPhoneNumber(request);
    expect(recorded.sent).toEqual([]);
    expect(recorded.failed.map((e) => e.code)).toEqual([code]);
  });

  it('rejects a wrong code with "invalid-verification-code"', async () => {
    await client.signInAnonymously();
    const phone = freshPhoneNumber();
    const { request, recorded } = verification(phone.full);
    await client.verifyPhoneNumber(request);
    const code = await printedSmsCode(sb, phone.full);
    // Must differ from the printed code: normally 000000, but 111111 if 000000 happens to be the
    // right one.
    const wrong = code === '000000' ? '111111' : '000000';

    const signIn = client.signInWithCredential(
      client.phoneCredential(recorded.sent[0]!.verificationId, wrong),
    );
    // Both assertions wait on the same promise, so the wrong code is submitted once.
    await expect(signIn).rejects.toBeInstanceOf(IdentityError);
    await expect(signIn).rejects.toMatchObject({ code: 'invalid-verification-code' });
  });

  it('signs out: the stream reports no user and the old token stops working', async () => {
    await client.signInAnonymously();
    const token = await client.getIdToken(false);
    // Subscribes before the sign-out, so the two values are the signed-in user and then null.
    // Subscribed afterwards, the stream would open with null and wait for a second event.
    const next = firstValueFrom(client.authStateChanges().pipe(take(2), toArray()));

    await client.signOut();

    expect((await next)[1]).toBeNull();
    expect(client.currentUser).toBeNull();
    // signOut waits for the backend call but only logs its failure, so this status is what shows
    // that the session ended there too.
    expect(await backendStatus(sb, token)).toBe(401);
  });

  // Nothing normally listens on port 1, so fetch fails without any HTTP answer, and the client
  // turns that into its own code.
  it('reports an unreachable service as "network-request-failed"', async () => {
    const offline = new SandboxIdentityClient({
      baseUrl: 'http://127.0.0.1:1',
      clock: systemClock,
    });
    await expect(offline.signInAnonymously()).rejects.toMatchObject({
      code: 'network-request-failed',
    });
  });
});

describe('SandboxIdentityClient timers', () => {
  /** Answers only by failing once the call is aborted. */
  const hangingFetch: typeof fetch = (_input, init) =>
    new Promise((_resolve, reject) =>
      init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
    );
  // Makes a new Response at each call because a body can be read only once; the status defaults to
  // 200.
  const sentCode: typeof fetch = async () =>
    new Response(JSON.stringify({ verificationId: 'v1', forceResendingToken: 7 }));

  it('gives up a call after its time-out on the clock as "network-request-failed"', async () => {
    const clock = new FakeClock();
    const client = new SandboxIdentityClient({
      baseUrl: 'http://sandbox.test',
      clock,
      timeoutMs: 2_000,
      fetch: hangingFetch,
    });
    let outcome: unknown;
    // Not awaited, as the call settles only when the clock below moves; the handler is attached at
    // once so that the rejection is never unhandled.
    client.signInAnonymously().catch((error: unknown) => (outcome = error));

    // One millisecond short of the 2,000 ms limit; the next step reaches it and aborts the
    // request.
    await clock.advance(1_999);
    expect(outcome).toBeUndefined();
    await clock.advance(1);

    expect(outcome).toMatchObject({ code: 'network-request-failed' });
    // The call cancels its time-out timer however it ends, so none is left on the clock.
    expect(clock.pending).toBe(0);
  });

  it('reports the end of code retrieval after the asked time, unless disposed first', async () => {
    const clock = new FakeClock();
    const timedOut: string[] = [];
    const client = new SandboxIdentityClient({
      baseUrl: 'http://sandbox.test',
      clock,
      fetch: sentCode,
    });
    const { request } = verification('+4915170000001');
    // Swaps only the time-out callback for one that records the verification id.
    const ask = { ...request, codeAutoRetrievalTimeout: (id: string) => void timedOut.push(id) };

    await client.verifyPhoneNumber(ask);
    // The request asks for 5,000 ms, counted from the moment codeSent has finished: nothing at
    // 4,999, the callback at 5,000.
    await clock.advance(4_999);
    expect(timedOut).toEqual([]);
    await clock.advance(1);
    expect(timedOut).toEqual(['v1']);

    // Starts a second timer, which dispose cancels; the list therefore still holds just the first
    // id after ten more seconds.
    await client.verifyPhoneNumber(ask);
    client.dispose();
    await clock.advance(10_000);
    expect(timedOut).toEqual(['v1']);
    expect(clock.pending).toBe(0);
  });
});

describe('SandboxIdentityClient session across restarts', () => {
  let sb: Sandbox;
  let store: MemorySessionStore;

  // Stands for a new app run: a fresh client that knows only what the store holds. The default
  // address is read at call time, after beforeAll has started the sandbox.
  const restarted = async (baseUrl = sb.url) => {
    const client = new SandboxIdentityClient({ baseUrl, sessionStore: store, clock: systemClock });
    await client.restoreSession();
    return client;
  };

  beforeAll(async () => {
    sb = await startSandbox();
  });
  afterAll(() => sb.close());
  beforeEach(() => {
    store = new MemorySessionStore();
  });

  it('keeps the user after a restart, with a token the backend accepts', async () => {
    const first = new SandboxIdentityClient({
      baseUrl: sb.url,
      sessionStore: store,
      clock: systemClock,
    });
    const user = await first.signInAnonymously();
    // Sign-in queues the write without waiting for it; without this line the next client could
    // load an empty store.
    await first.whenStored();

    const second = await restarted();

    expect(second.currentUser?.uid).toBe(user.uid);
    // A restored session counts as expired, so even an unforced request refreshes it first and
    // rotates the stored refresh token.
    expect(await backendStatus(sb, await second.getIdToken(false))).toBe(200);
    // The rotated refresh token is what a third run takes up.
    await second.whenStored();
    // Had the second client not saved the rotated token, this one would present a used token and
    // be refused.
    const third = await restarted();
    expect(await backendStatus(sb, await third.getIdToken(false))).toBe(200);
  });

  it.each([
    ['a used refresh token', 'invalid-refresh-token'],
    ['a deleted account', 'user-not-found'],
  ])('signs out when the service refuses %s', async (_label, code) => {
    const first = new SandboxIdentityClient({
      baseUrl: sb.url,
      sessionStore: store,
      clock: systemClock,
    });
    await first.signInAnonymously();
    await first.whenStored();
    // Keeps the text with the refresh token that is about to be used up.
    const stored = store.text;
    if (code === 'invalid-refresh-token') {
      // Another run rotated the token away.
      await (await restarted()).getIdToken(false);
      store.text = stored;
    } else {
      // The first client deletes the account with its own token; the stored session stays, so the
      // restored client learns of it only at its refresh.
      await fetch(`${sb.apiUrl}/v1/passengers/me`, {
        method: 'DELETE',
        headers: { authorization: `Bearer ${await first.getIdToken(false)}` },
      });
    }
    const client = await restarted();
    const events: (IdentityUser | null)[] = [];
    client.authStateChanges().subscribe((u) => events.push(u));

    // The client ends the session before it passes the error on, so user and stream are already
    // settled here; the deletion from the store is only queued, hence the wait below.
    await expect(client.getIdToken(false)).rejects.toMatchObject({ code });
    await client.whenStored();

    expect(client.currentUser).toBeNull();
    expect(events.at(-1)).toBeNull();
    expect(store.text).toBeNull();
  });

  it('keeps the session when the service cannot be reached', async () => {
    const first = new SandboxIdentityClient({
      baseUrl: sb.url,
      sessionStore: store,
      clock: systemClock,
    });
    const user = await first.signInAnonymously();
    await first.whenStored();

    const offline = await restarted('http://127.0.0.1:1');
    // A failed connection is no refusal: the error is thrown, but user and stored session stay.
    await expect(offline.getIdToken(false)).rejects.toMatchObject({
      code: 'network-request-failed',
    });

    expect(offline.currentUser?.uid).toBe(user.uid);
    expect(store.text).toContain(user.uid);
    // The refresh token never reached the service offline, so it is still unused and works now.
    const online = await restarted();
    expect(await backendStatus(sb, await online.getIdToken(false))).toBe(200);
  });

  /** A restarted client whose requests are listed as "METHOD /path". */
  const countedRestart = async () => {
    const requests: string[] = [];
    const client = new SandboxIdentityClient({
      baseUrl: sb.url,
      sessionStore: store,
      clock: systemClock,
      // Notes each request before passing it to the real fetch, so failed requests are listed too.
      fetch: (input, init) => {
        requests.push(`${init?.method ?? 'GET'} ${new URL(String(input)).pathname}`);
        return fetch(input, init);
      },
    });
    // Restoring reads only the store, so the list is still empty when the client is returned.
    await client.restoreSession();
    return { client, requests };
  };

  it('hands an early reload of the restored user to the next reload, then reloads afresh', async () => {
    const first = new SandboxIdentityClient({
      baseUrl: sb.url,
      sessionStore: store,
      clock: systemClock,
    });
    const user = await first.signInAnonymously();
    await first.whenStored();
    const { client, requests } = await countedRestart();

    // Not awaited: the reload runs on, and the next reloadCurrentUser call takes its result
    // instead of sending requests of its own.
    client.startEarlyReload();
    await client.reloadCurrentUser();
    expect(client.currentUser?.uid).toBe(user.uid);
    expect(requests).toEqual(['POST /identity/v1/token', 'GET /identity/v1/accounts/me']);

    // The early result is handed out once. This reload asks again, but needs no token request
    // because the refreshed token is still valid.
    await client.reloadCurrentUser();
    expect(requests.slice(2)).toEqual(['GET /identity/v1/accounts/me']);
  });

  it('hands out the refusal of an early reload, and starts none without a user', async () => {
    const first = new SandboxIdentityClient({
      baseUrl: sb.url,
      sessionStore: store,
      clock: systemClock,
    });
    await first.signInAnonymously();
    await first.whenStored();
    await fetch(`${sb.apiUrl}/v1/passengers/me`, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${await first.getIdToken(false)}` },
    });
    const { client, requests } = await countedRestart();

    client.startEarlyReload();
    // The refusal arises at the token request, so no account request follows. Unlike a failed
    // connection, the service's answer is kept for the caller.
    await expect(client.reloadCurrentUser()).rejects.toMatchObject({ code: 'user-not-found' });
    expect(requests).toEqual(['POST /identity/v1/token']);

    // The refused refresh has removed the user, so no reload starts, and the one asked for next
    // fails before any request: the count stays at one.
    client.startEarlyReload();
    await expect(client.reloadCurrentUser()).rejects.toMatchObject({ code: 'no-current-user' });
    expect(requests).toHaveLength(1);
  });

  it('forgets the session at sign-out', async () => {
    const client = new SandboxIdentityClient({
      baseUrl: sb.url,
      sessionStore: store,
      clock: systemClock,
    });
    await client.signInAnonymously();
    await client.signOut();
    // Writes run in the order asked, so the deletion follows the save from the sign-in; this waits
    // for both.
    await client.whenStored();

    expect(store.text).toBeNull();
    expect((await restarted()).currentUser).toBeNull();
  });

  // One row for each check on restoring: text that does not parse, a missing refresh token, and a
  // user that cannot be built.
  it.each([
    ['no JSON', '{"refreshToken": '],
    ['no refresh token', '{"user": {"uid": "u1"}}'],
    ['no user', '{"refreshToken": "secret-refresh-token"}'],
  ])('deletes a stored session with %s, logging no secret', async (_label, text) => {
    store.text = text;
    const lines: string[] = [];
    const stop = logger.onRecord((record) => lines.push(record.message));

    const client = await restarted();
    // restoreSession queues the deletion without waiting for it.
    await client.whenStored();
    stop();

    expect(client.currentUser).toBeNull();
    expect(store.text).toBeNull();
    // Compares the whole list, so an additional line quoting the stored text would fail the test.
    expect(lines).toEqual(['The stored sign-in session was unreadable and is deleted']);
  });
});
