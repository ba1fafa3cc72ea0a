/*
 * Runs UserAuthDataSourceImpl against a fake identity client, from phone verification to tokens
 * and user conversion. Each test starts with a fresh client holding an anonymous user, an empty
 * list of stored values and a new log capture. dataSource() reads these shared variables when it
 * is called, so it belongs inside a test. The verification tests start a request and then play the
 * service by calling the callbacks the fake recorded. Many tests compare the log as well, because
 * phone numbers, verification ids and resend tokens must stay out of it.
 */
import { firstValueFrom, take, toArray } from 'rxjs';

import { DateTime, type Failure, type Result, type Success, toAppError } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import {
  PhoneNumber,
  type PhoneNumberAuthError,
  PhoneNumberAuthException,
  SmsCheck,
} from '@/core/domain_models/user';
import { IdentityError } from '@/services/identity';
import { FakeIdentityClient, identityUser } from '@/services/identity/testing';

import { UserAuthDataSourceImpl, type VerifyPhoneNumberFunction } from './';
import { captureLogs, levelsAndMessages } from './testing/log_capture';

/**
 * Date.UTC counts months from 0, so the 4 stands for May.
 */
const NOW = Date.UTC(2026, 4, 1, 10, 0, 0);
/**
 * Joined, the parts end in 78, which is why the expected log lines show ***78.
 */
const phone = new PhoneNumber({ countryCode: 'DE', dialCode: '+49', number: '15112345678' });
const anonymous = identityUser({ uid: 'anon-1' });

let identity: FakeIdentityClient;
/**
 * The option setters' calls as name and value, in call order, so tests can check the order of
 * writes as well as their content.
 */
let stored: [string, unknown][];
let logs: ReturnType<typeof captureLogs>;

function dataSource(verifyPhoneNumberFunction?: VerifyPhoneNumberFunction): UserAuthDataSourceImpl {
  return new UserAuthDataSourceImpl(identity, {
    verifyPhoneNumberFunction,
    // push returns the new length, which the setter's Promise<unknown> accepts.
    setShouldSyncPassenger: async (value) => stored.push(['shouldSyncPassenger', value]),
    setLastUId: async (value) => stored.push(['lastUId', value]),
    setLastCompleteSignInTime: async (value) => stored.push(['lastCompleteSignInTime', value]),
    clock: new FakeClock(NOW),
  });
}

/**
 * The default source is built anew on each call, so it uses the client of the running test. The
 * recorded request is read after the await, when the fake has received it.
 */
async function startVerification(source = dataSource(), resendToken: number | null = null) {
  const results: Result<SmsCheck>[] = [];
  await source.verifyPhoneNumber(phone, (result) => results.push(result), resendToken);
  return { results, request: identity.lastVerification };
}

/** The reason a failure gives the passenger; the failure carries it in a named error. */
function reasonOf(result: Result<unknown>): PhoneNumberAuthError {
  const error = (result as Failure).error;
  // Checked before the cast, so another kind of error fails here clearly and not later as an
  // undefined reason.
  expect(error).toBeInstanceOf(PhoneNumberAuthException);
  return (error as PhoneNumberAuthException).reason;
}

function allLogText(): string {
  // The error is included with the message, since a secret could reach the log through either.
  return logs.records.map((record) => `${record.message} ${String(record.error)}`).join('\n');
}

beforeEach(() => {
  identity = new FakeIdentityClient(anonymous);
  stored = [];
  logs = captureLogs();
});

afterEach(() => {
  // Without this, captures of finished tests would go on collecting the root logger's records.
  logs.stop();
});

describe('phone verification', () => {
  it('sends the dial code and the number joined, with a 5 s retrieval time-out and the resend token', async () => {
    const { request } = await startVerification(dataSource(), 42);

    expect([request.phoneNumber, request.timeout, request.forceResendingToken]).toEqual([
      '+4915112345678',
      5000,
      42,
    ]);
  });

  it("reports a sent code with the clock's time and logs the number masked and neither verification id nor resend token", async () => {
    const { results, request } = await startVerification();

    await request.codeSent('verification-1', 987654);

    expect(results).toHaveLength(1);
    const check = (results[0] as Success<SmsCheck>).value;
    expect(
      check.equals(
        SmsCheck.codeSent('verification-1', DateTime.fromMillisecondsSinceEpoch(NOW), 987654),
      ),
    ).toBe(true);
    // The full list is compared, so an additional record would fail the test too.
    expect(levelsAndMessages(logs.records)).toEqual([
      ['INFO', 'sms code send to phone number ***78 verificationId: ***, resendingToken: ***'],
    ]);
    expect(allLogText()).not.toContain('verification-1');
    // The check's own text must hide the id as well, or logging the object would reveal it.
    expect(check.toString()).not.toContain('verification-1');
    expect(allLogText()).not.toContain('987654');
    expect(allLogText()).not.toContain('15112345678');
  });

  // The last row has no entry in the lookup table and shows the default; "web-internal-error" has
  // an entry that gives the same reason.
  it.each<[string, PhoneNumberAuthError]>([
    ['too-many-requests', 'tooManyPhoneNumberRequests'],
    ['network-request-failed', 'noInternetConnection'],
    ['invalid-phone-number', 'invalidPhoneNumber'],
    ['missing-client-identifier', 'authDeviceIntegrityFailAndroid'],
    ['web-internal-error', 'phoneNumberVerificationError'],
    ['quota-exceeded', 'phoneNumberVerificationError'],
  ])('maps the verification failure "%s" to %s', async (code, expected) => {
    const { results, request } = await startVerification();
    const error = new IdentityError(code);

    await request.verificationFailed(error);

    expect(results.map(reasonOf)).toEqual([expected]);
    // Each failure leaves two records, and only the first names the masked number.
    expect(levelsAndMessages(logs.records)).toEqual([
      ['INFO', `phone number ***78 verification failed: ${String(error)}`],
      ['SEVERE', String(error)],
    ]);
  });

  it('reports a refusal of the request itself as a verification failure', async () => {
    // Rejects without calling any callback, so the one result can only come from the catch in
    // verifyPhoneNumber.
    const refusing: VerifyPhoneNumberFunction = () =>
      Promise.reject(new IdentityError('invalid-phone-number'));
    const results: Result<SmsCheck>[] = [];

    await dataSource(refusing).verifyPhoneNumber(phone, (result) => results.push(result));

    expect(results.map(reasonOf)).toEqual(['invalidPhoneNumber']);
  });

  it('signs in with the token after an automatic verification and reports verified after the sent code', async () => {
    const { results, request } = await startVerification();

    await request.codeSent('verification-1', 7);
    await request.verificationCompleted(7, '123456');

    expect(results).toHaveLength(2);
    expect((results[1] as Success<SmsCheck>).value.equals(SmsCheck.verified)).toBe(true);
    expect(identity.credentials).toEqual([{ kind: 'token', token: 7, smsCode: '123456' }]);
    // The automatic path goes through signInWithPhoneNumber and therefore leaves the same marks,
    // in the same order, as a typed code.
    expect(stored).toEqual([
      ['lastUId', 'anon-1'],
      ['shouldSyncPassenger', true],
    ]);
    expect(logs.records.map((r) => r.message)).toContain('phone number ***78 verified');
  });

  it.each<[string, () => void, number | null, string | null]>([
    [
      'whose sign-in fails',
      () => identity.failNext('signInWithCredential', new IdentityError('session-expired')),
      7,
      '123456',
    ],
    ['without an SMS code', () => undefined, 7, null],
    ['without a token', () => undefined, null, '123456'],
  ])('reports nothing for an automatic verification %s', async (_case, arrange, token, smsCode) => {
    // The arrangement is a function because the table is built before beforeEach has created the
    // client.
    arrange();
    const { results, request } = await startVerification();

    await request.verificationCompleted(token, smsCode);

    // Silence is the expected outcome: a failure here would disturb a passenger who can still type
    // the code.
    expect(results).toEqual([]);
  });

  it('only logs the end of the automatic retrieval', async () => {
    const { results, request } = await startVerification();

    await request.codeAutoRetrievalTimeout('verification-1');

    expect(results).toEqual([]);
    expect(levelsAndMessages(logs.records)).toEqual([
      ['INFO', 'Phone number code auto-retrieval timeout - Verification Id: ***'],
    ]);
  });
});

describe('sign-in with the SMS code', () => {
  it('stores the anonymous uid, signs in with the verification id and asks for the passenger sync', async () => {
    // The null token leads to the credential made from the verification id.
    const result = await dataSource().signInWithPhoneNumber('123456', null, 'verification-1');

    expect(result.isSuccess()).toBe(true);
    expect(identity.credentials).toEqual([
      { kind: 'verificationId', verificationId: 'verification-1', smsCode: '123456' },
    ]);
    expect(stored).toEqual([
      ['lastUId', 'anon-1'],
      ['shouldSyncPassenger', true],
    ]);
    // The fake's phone user is now current, so the anonymous one has been replaced.
    expect(identity.currentUser?.uid).toBe('phone-uid');
  });

  // The last two codes are missing from the sign-in table and show its default, smsCodeExpired.
  it.each<[string, PhoneNumberAuthError]>([
    ['invalid-verification-code', 'smsCodeInvalid'],
    ['network-request-failed', 'noInternetConnection'],
    ['credential-already-in-use', 'phoneNumberAlreadyInUse'],
    ['provider-already-linked', 'phoneNumberAlreadyInUse'],
    ['session-expired', 'smsCodeExpired'],
    ['invalid-verification-id', 'smsCodeExpired'],
  ])('maps the sign-in failure "%s" to %s', async (code, expected) => {
    const error = new IdentityError(code);
    identity.failNext('signInWithCredential', error);

    const result = await dataSource().signInWithPhoneNumber('123456', null, 'verification-1');

    expect(reasonOf(result)).toBe(expected);
    expect(levelsAndMessages(logs.records)).toEqual([
      ['INFO', `SMS Validation error: ${String(error)}`],
    ]);
    // The uid is stored before the attempt and stays after a refusal, while the request for a sync
    // is missing.
    expect(stored).toEqual([['lastUId', 'anon-1']]);
  });

  // Both rows throw a plain Error inside signInWithPhoneNumber, which takes the branch for errors
  // without a service code.
  it.each<[string, () => void, string | null]>([
    ['no current user', () => identity.setCurrentUser(null), 'verification-1'],
    ['neither token nor verification id', () => undefined, null],
  ])('gives smsCodeExpired for an unexpected error: %s', async (_case, arrange, verificationId) => {
    arrange();

    const result = await dataSource().signInWithPhoneNumber('123456', null, verificationId);

    expect(reasonOf(result)).toBe('smsCodeExpired');
    expect(logs.records[0]?.message).toMatch(/^Unexpected SMS Validation error: /);
    // No credential was recorded, so the method stopped before signing in.
    expect(identity.credentials).toEqual([]);
  });
});

describe('anonymous sign-in', () => {
  it('keeps a known user', async () => {
    expect((await dataSource().signIn()).isSuccess()).toBe(true);

    // Only the reload reaches the client, which shows that no second anonymous user was made.
    expect(identity.calls).toEqual(['reloadCurrentUser']);
    expect(levelsAndMessages(logs.records)).toEqual([['INFO', 'Already signed in: anon-1']]);
  });

  it('replaces a user that the service no longer knows by a new anonymous one', async () => {
    identity.failNext('reloadCurrentUser', new IdentityError('user-not-found'));
    identity.nextAnonymousUser = identityUser({ uid: 'anon-2' });

    expect((await dataSource().signIn()).isSuccess()).toBe(true);

    expect(identity.calls).toEqual(['reloadCurrentUser', 'signInAnonymously']);
    expect(stored).toEqual([['lastCompleteSignInTime', DateTime.fromMillisecondsSinceEpoch(NOW)]]);
    // The warning in the middle is written by reload itself; signIn then carries on, so the
    // overall result is still a success.
    expect(levelsAndMessages(logs.records)).toEqual([
      ['INFO', 'Already signed in: anon-1'],
      ['WARNING', 'Could not reload user'],
      ['INFO', 'Signed in anonymously: anon-2'],
    ]);
  });

  // One row has a code other than "user-not-found", the other no code at all; neither may replace
  // the user.
  it.each([
    ['another service error', new IdentityError('network-request-failed')],
    ['an error without a code', new Error('boom')],
  ])('fails with the reload failure when the reload fails with %s', async (_case, error) => {
    identity.failNext('reloadCurrentUser', error);

    const result = await dataSource().signIn();
    // If the sign-in succeeded, the left side would be false and the comparison would fail.
    expect(result.isFailure() && result.error).toEqual(toAppError(error));
    expect(identity.calls).toEqual(['reloadCurrentUser']);
  });

  it('signs in anonymously without a user, and fails with a warning when that fails', async () => {
    identity.setCurrentUser(null);
    expect((await dataSource().signIn()).isSuccess()).toBe(true);

    // The first sign-in left a user behind; without this reset the second call would only reload
    // it.
    identity.setCurrentUser(null);
    identity.failNext('signInAnonymously');
    expect((await dataSource().signIn()).isFailure()).toBe(true);

    expect(levelsAndMessages(logs.records)).toEqual([
      ['INFO', 'Signed in anonymously: anonymous-uid'],
      ['WARNING', 'Could not sign in anonymously'],
    ]);
  });
});

describe('identity token and user', () => {
  it('gives no token and asks nothing without a user', async () => {
    identity.setCurrentUser(null);

    await expect(dataSource().idToken()).resolves.toBeNull();
    // The empty call list proves that the null comes from the early return and not from a failed
    // request.
    expect(identity.calls).toEqual([]);
  });

  it('refreshes the token when asked', async () => {
    identity.refreshedToken = 'fresh';

    await expect(dataSource().idToken(true)).resolves.toBe('fresh');
    // The recorded argument shows that the force flag reaches the client.
    expect(identity.calls).toEqual(['getIdToken(true)']);
  });

  it('gives null and a warning when the token cannot be had, never the token in the log', async () => {
    identity.failNext('getIdToken');

    await expect(dataSource().idToken()).resolves.toBeNull();
    // The record is compared by level and message only; the error goes to the logger separately.
    expect(levelsAndMessages(logs.records)).toEqual([
      ['WARNING', 'Error while getting firebase Id token'],
    ]);
  });

  it('converts the service user, the display name split into first and last name', () => {
    // The display name is the only name the service gives; the first and last name expected below
    // are derived from it.
    identity.setCurrentUser(
      identityUser({
        uid: 'u',
        displayName: 'Ann Lee',
        email: 'ann@example.com',
        emailVerified: true,
        phoneNumber: '+491',
      }),
    );

    const user = dataSource().currentUser();

    expect([
      user?.uid,
      user?.name,
      user?.firstName,
      user?.lastName,
      user?.email,
      user?.isEmailVerified,
      user?.phoneNumber,
    ]).toEqual(['u', 'Ann Lee', 'Ann', 'Lee', 'ann@example.com', true, '+491']);
  });

  it('streams the current state, then each change', async () => {
    // firstValueFrom subscribes at once, so this must stand before the changes below. take(3) ends
    // the stream and toArray then gives the three states as one value.
    const events = firstValueFrom(dataSource().userStream().pipe(take(3), toArray()));

    identity.setCurrentUser(null);
    identity.setCurrentUser(identityUser({ uid: 'phone' }));

    // A signed-out state arrives as a null user, which the mapping keeps as null between the two
    // uids.
    expect((await events).map((user) => user?.uid ?? null)).toEqual(['anon-1', null, 'phone']);
  });
});
