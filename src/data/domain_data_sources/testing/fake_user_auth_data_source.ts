/*
 * Keeps the signed-in user in one BehaviorSubject that the getter, the stream, the token and the
 * sign-in operations share, so a change made through one shows in the others at once. Each
 * asynchronous operation first appends its "auth." entry to the call log, so a test can check the
 * order of calls. Sign-in publishes a user and succeeds, unless a scripted answer is set and takes
 * over.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import { type Result, Success } from '@/core/common';
import { type PhoneNumber, type SmsCheck, type User } from '@/core/domain_models/user';

import { type UserAuthDataSource } from '../user';
import { type Answer, type CallLog } from './scripted_answers';
import { anonymousUser, phoneUser } from './user_fixtures';

/** The identity of the passenger: anonymous sign-in and a phone sign-in, all in memory. */
export class FakeUserAuthDataSource implements UserAuthDataSource {
  private readonly users: BehaviorSubject<User | null>;
  private anonymousCount = 0;

  readonly calls: CallLog;
  idTokenValue: string | null = 'id-token';
  /**
   * A scripted answer replaces the built-in effect entirely: even a scripted success leaves the
   * user unchanged, so a test that needs one calls `setUser` as well.
   */
  signInAnswer: Answer<[], Result<void>> | null = null;
  signInWithPhoneNumberAnswer: Answer<[string], Result<void>> | null = null;
  /** The user that a phone sign-in gives. */
  phoneSignInUser: User = phoneUser();
  readonly verifications: { phoneNumber: PhoneNumber; onResult: (r: Result<SmsCheck>) => void }[] =
    [];

  constructor(current: User | null = null, calls: CallLog = []) {
    this.users = new BehaviorSubject<User | null>(current);
    this.calls = calls;
  }

  currentUser(): User | null {
    return this.users.value;
  }

  userStream(): Observable<User | null> {
    return this.users.asObservable();
  }

  /** Replaces the signed-in user, as the service's state stream would report it. */
  setUser(user: User | null): void {
    this.users.next(user);
  }

  async idToken(): Promise<string | null> {
    this.calls.push('auth.idToken');
    return this.users.value === null ? null : this.idTokenValue;
  }

  async signIn(): Promise<Result<void>> {
    this.calls.push('auth.signIn');
    if (this.signInAnswer !== null) return this.signInAnswer();
    // A user already present is kept and nothing is emitted. Starting from null, the first sign-in
    // gives `anonymous-1`; after a sign-out the next gives `anonymous-2`, so the two can be told
    // apart.
    if (this.users.value === null) {
      this.anonymousCount++;
      this.users.next(anonymousUser(`anonymous-${this.anonymousCount}`));
    }
    return new Success(undefined);
  }

  async reload(): Promise<Result<void>> {
    this.calls.push('auth.reload');
    return new Success(undefined);
  }

  async signOut(): Promise<void> {
    this.calls.push('auth.signOut');
    this.users.next(null);
  }

  async verifyPhoneNumber(
    phoneNumber: PhoneNumber,
    onResult: (result: Result<SmsCheck>) => void,
  ): Promise<void> {
    this.calls.push('auth.verifyPhoneNumber');
    // The promise resolves without any result; the test delivers results by calling the stored
    // `onResult`, as often as it needs.
    this.verifications.push({ phoneNumber, onResult });
  }

  async signInWithPhoneNumber(smsCode: string): Promise<Result<void>> {
    this.calls.push('auth.signInWithPhoneNumber');
    if (this.signInWithPhoneNumberAnswer !== null) return this.signInWithPhoneNumberAnswer(smsCode);
    this.users.next(this.phoneSignInUser);
    return new Success(undefined);
  }
}
