/*
 * Stands in for the user repository in tests, with a `BehaviorSubject` as the single source for
 * both the current user and the stream. Signing in returns a scripted result without changing the
 * user, so a test that needs a signed-in user afterwards calls `setUser`.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import { type Result, Success } from '@/core/common';
import { type User } from '@/core/domain_models/user';
import { type Answer } from '@/data/domain_data_sources/testing';

import { type UserRepo, type UserTokens } from '../user';

/** The signed-in user in memory; tests replace him with `setUser`. */
export class FakeUserRepo implements UserRepo {
  /**
   * Subscribers get the current value at once, including null when no user is set.
   */
  private readonly users: BehaviorSubject<User | null>;
  signInAnswer: Answer<[], Result<void>> = () => new Success(undefined);
  tokensAnswer: UserTokens = { idToken: 'id-token', pushToken: null };
  signInCalls = 0;
  closeCalls = 0;

  constructor(user: User | null = null) {
    this.users = new BehaviorSubject<User | null>(user);
  }

  get currentUser(): User | null {
    return this.users.value;
  }

  get userStream(): Observable<User | null> {
    return this.users.asObservable();
  }

  setUser(user: User | null): void {
    this.users.next(user);
  }

  async signIn(): Promise<Result<void>> {
    this.signInCalls++;
    return this.signInAnswer();
  }

  async tokens(): Promise<UserTokens> {
    return this.tokensAnswer;
  }

  /**
   * Counts the call but does not complete `userStream`.
   */
  async close(): Promise<void> {
    this.closeCalls++;
  }
}
