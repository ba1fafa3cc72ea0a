import { BehaviorSubject, type Observable } from 'rxjs';

import {
  type IdentityClient,
  IdentityError,
  type IdentityUser,
  type PhoneAuthCredential,
  type PhoneVerificationRequest,
  SESSION_REFUSAL_CODES,
} from '../identity_client';

export type FakeIdentityOperation =
  | 'signInAnonymously'
  | 'reloadCurrentUser'
  | 'getIdToken'
  | 'verifyPhoneNumber'
  | 'signInWithCredential'
  | 'signOut';

/** A user snapshot with plain defaults: anonymous unless a phone number is given. */
export function identityUser(fields: Partial<IdentityUser> & { uid: string }): IdentityUser {
  return {
    displayName: null,
    email: null,
    emailVerified: false,
    phoneNumber: null,
    creationTime: null,
    lastSignInTime: null,
    ...fields,
    isAnonymous: fields.isAnonymous ?? (fields.phoneNumber ?? null) === null,
  };
}

/**
 * An in-memory authentication service. Each operation can be told to fail once or more
 * (`failNext`); every call is recorded in `calls`, phone verifications in `verifications`
 * so that a test can fire their callbacks.
 */
export class FakeIdentityClient implements IdentityClient {
  readonly calls: string[] = [];
  readonly verifications: PhoneVerificationRequest[] = [];
  readonly credentials: PhoneAuthCredential[] = [];
  /** The token that `getIdToken` gives; a forced refresh gives `refreshedToken` when set. */
  idToken = 'id-token';
  refreshedToken: string | null = null;
  /**
   * Every forced refresh rejects with it while set; a refusal code also signs the user out,
   * as the service does when it refuses a session.
   */
  refreshFailure: IdentityError | null = null;
  /** The user that the next anonymous sign-in creates. */
  nextAnonymousUser: IdentityUser = identityUser({ uid: 'anonymous-uid' });
  /** The user that a phone sign-in gives. */
  phoneUser: IdentityUser = identityUser({ uid: 'phone-uid', phoneNumber: '+4915112345678' });

  private readonly state: BehaviorSubject<IdentityUser | null>;
  private readonly failures = new Map<FakeIdentityOperation, unknown[]>();

  constructor(currentUser: IdentityUser | null = null) {
    this.state = new BehaviorSubject<IdentityUser | null>(currentUser);
  }

  get currentUser(): IdentityUser | null {
    return this.state.value;
  }

  /** Replaces the signed-in user as the service would: one state event. */
  setCurrentUser(user: IdentityUser | null): void {
    this.state.next(user);
  }

  /** The next call of `operation` rejects with `error`; calls queue up. */
  failNext(
    operation: FakeIdentityOperation,
    error: unknown = new IdentityError('internal-error'),
  ): void {
    const queue = this.failures.get(operation) ?? [];
    queue.push(error);
    this.failures.set(operation, queue);
  }

  get lastVerification(): PhoneVerificationRequest {
    const last = this.verifications[this.verifications.length - 1];
    if (!last) throw new Error('No phone verification was started');
    return last;
  }

  authStateChanges(): Observable<IdentityUser | null> {
    return this.state.asObservable();
  }

  async signInAnonymously(): Promise<IdentityUser> {
    this.enter('signInAnonymously');
    this.state.next(this.nextAnonymousUser);
    return this.nextAnonymousUser;
  }

  async reloadCurrentUser(): Promise<void> {
    this.enter('reloadCurrentUser');
    if (this.currentUser === null) throw new IdentityError('no-current-user');
  }

  async getIdToken(forceRefresh: boolean): Promise<string> {
    this.enter('getIdToken', String(forceRefresh));
    if (this.currentUser === null) throw new IdentityError('no-current-user');
    if (forceRefresh && this.refreshFailure !== null) {
      if (SESSION_REFUSAL_CODES.has(this.refreshFailure.code)) this.state.next(null);
      throw this.refreshFailure;
    }
    if (forceRefresh && this.refreshedToken !== null) this.idToken = this.refreshedToken;
    return this.idToken;
  }

  async verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void> {
    this.enter('verifyPhoneNumber', request.phoneNumber);
    this.verifications.push(request);
  }

  phoneCredential(verificationId: string, smsCode: string): PhoneAuthCredential {
    return { kind: 'verificationId', verificationId, smsCode };
  }

  phoneCredentialFromToken(token: number, smsCode: string): PhoneAuthCredential {
    return { kind: 'token', token, smsCode };
  }

  async signInWithCredential(credential: PhoneAuthCredential): Promise<IdentityUser> {
    this.credentials.push(credential);
    this.enter('signInWithCredential', credential.kind);
    this.state.next(this.phoneUser);
    return this.phoneUser;
  }

  async signOut(): Promise<void> {
    this.enter('signOut');
    this.state.next(null);
  }

  private enter(operation: FakeIdentityOperation, argument?: string): void {
    this.calls.push(argument === undefined ? operation : `${operation}(${argument})`);
    const queue = this.failures.get(operation);
    if (queue && queue.length > 0) throw queue.shift();
  }
}
