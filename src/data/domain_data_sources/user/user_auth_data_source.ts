import { type Observable } from 'rxjs';

import { type Result } from '@/core/common';
import { type PhoneNumber, type SmsCheck, type User } from '@/core/domain_models/user';

/** The passenger's identity at the authentication service. */
export interface UserAuthDataSource {
  currentUser(): User | null;
  /** The current state when subscribed, then one event per sign-in state change. */
  userStream(): Observable<User | null>;
  /** The current user's identity token; null without a user or on error. */
  idToken(forceRefresh?: boolean): Promise<string | null>;
  /** Makes sure a user is signed in, anonymously when needed. */
  signIn(): Promise<Result<void>>;
  reload(): Promise<Result<void>>;
  signOut(): Promise<void>;
  /**
   * Starts the SMS verification. `onResult` may be called more than once: a sent code first,
   * then an automatic verification or a failure (holding a `PhoneNumberAuthError`).
   */
  verifyPhoneNumber(
    phoneNumber: PhoneNumber,
    onResult: (result: Result<SmsCheck>) => void,
    forceResendingToken?: number | null,
  ): Promise<void>;
  /** A failure holds a `PhoneNumberAuthError`. */
  signInWithPhoneNumber(
    smsCode: string,
    token?: number | null,
    verificationId?: string | null,
  ): Promise<Result<void>>;
}
